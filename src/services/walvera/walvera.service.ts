/*
 * Turns the card, purchase, payment and tokeniser calls of the screens into HTTP requests and
 * judges each answer by its body. A method builds its request from the store and the current
 * language, and post sends it to an address read from the channel's properties. An answer that
 * fails its check becomes an error carrying the result record or response status found in it. Card
 * and purchase calls share postJudged, which adds a Basic credential; the others use post
 * directly. The purchase id in the store links the steps: getPurchaseId reads it and a successful
 * payment clears it.
 */
import { Injectable, inject } from '@angular/core';
import { deployment } from '@core/environment/deployment';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { TranslateService } from '@ngx-translate/core';
import { CoreService } from '@services/core/core.service';
import { judgeAnswer } from '@services/core/judge-answer';
import { SecurityHelper } from '@services/core/security-helper';
import { ServiceCall } from '@services/core/service-call';
import { type Observable, tap, throwError } from 'rxjs';
import {
  getCardFranquice,
  getCardFranquiceByBin,
  isValidCardNumber,
  isValidCvv,
  isValidateDateExpiration,
} from './card-rules';
import { GeneralHelperService } from './general-helper.service';
import type {
  AddCreditCardBody,
  CardFranchise,
  CreditCardData,
  GetCreditCardResponse,
  ResultOperation,
} from './models/card.models';
import type { DetailTransaction, UniqueTransactionResponse } from './models/payment.models';
import type {
  AddPurchaseBody,
  AddPurchaseRequest,
  AddPurchaseResponse,
  GetPurchasesResponse,
  ProductRequest,
  ProductToPurchase,
  Purchase,
} from './models/purchase.models';
import type { KeyResponse, TokenizeRequest, TokenResponse } from './models/tokenize.models';
import { calcPercentageLumora, getPercentagePayWithPoint, isRefusal, planTransaction } from './payment-plan';
import { formatItemFromUnique } from './payment-summary';
import { partnerDemoPurchase, type PurchaseContext, shoppingPurchase } from './purchase-bodies';
import { isSuccessCode } from './result-code';

/**
 * Views an answer as envelope names with their contents, so one reader serves card and purchase
 * answers alike. A missing envelope gives no result record.
 */
type Envelope = Record<string, { resultOperation?: ResultOperation } | undefined>;

/** The named envelope's result record. */
const resultOf = (envelope: string) => (answer: unknown) => (answer as Envelope)[envelope]?.resultOperation;
/**
 * A missing result or code counts as failure, so an answer of unexpected shape is not taken for a
 * success.
 */
const succeeded = (result: { code?: unknown } | undefined) => isSuccessCode(result?.code);

/**
 * The client of the wallet back end: cards, purchases, the unique-transaction payment, the benefit product purchase
 * and the card tokeniser, plus the card rules, the reward level and the payment summary that the card and payment
 * screens share. Card numbers, security codes and tokens pass through it and are never logged or stored here.
 */
@Injectable({ providedIn: 'root' })
export class WalveraService extends ServiceCall {
  /** The purchase of the last payment. */
  purchase?: Purchase;
  readonly general = inject(GeneralHelperService);
  private readonly core = inject(CoreService);
  private readonly store = inject(StoreService);
  private readonly translate = inject(TranslateService);

  /**
   * A missing token or address is sent as empty text, leaving the refusal to the back end. The
   * language is fixed here, while the other requests built in this class use the current one.
   */
  getCreditCards(): Observable<GetCreditCardResponse> {
    const user = this.store.getUserData();
    return this.postCards(UniversalPropertyKeys.creditcard_api_url_get_credit_card_vimo, 'getCreditCardResponse', {
      getCreditCardRequest: {
        authenticationToken: user.authenticationToken ?? '',
        email: user.accountSumaryDto?.emailaddress ?? '',
        isoLanguage: 'ES',
        portalID: '',
        creditCardID: '',
        security: SecurityHelper.getSecurityObject(),
      },
    });
  }

  /**
   * The body goes out exactly as given, so the caller must supply the session token and the
   * security data itself.
   */
  addCreditCard(body: AddCreditCardBody): Observable<unknown> {
    return this.postCards(UniversalPropertyKeys.creditcard_api_url_add_credit_card_vimo, 'addCreditCardResponse', body);
  }

  /**
   * Makes the card the default one; no other card is named in the request.
   */
  updateCreditCard(cardId: string | number): Observable<unknown> {
    return this.changeCard(cardId, { dafault: true });
  }

  /**
   * Sends an update that sets the card inactive, through the same endpoint as updateCreditCard,
   * not a separate delete request.
   */
  deleteCreditCard(cardId: string | number): Observable<unknown> {
    return this.changeCard(cardId, { active: false });
  }

  getPurchase(page: number, numRows: number): Observable<GetPurchasesResponse> {
    return this.purchases({ page, numRows });
  }

  /**
   * Depends on a purchase id having been stored beforehand. Without one the id is undefined, which
   * JSON leaves out, so the request then names neither a purchase nor a page.
   */
  getPurchaseId(): Observable<GetPurchasesResponse> {
    return this.purchases({ purchaseID: this.store.getPurchase() });
  }

  /**
   * Takes the id from the caller and neither reads nor changes the stored one, so another purchase
   * can be looked up while one is waiting to be paid.
   */
  getPurchaseIdV2(purchaseId: string | number): Observable<GetPurchasesResponse> {
    return this.purchases({ purchaseID: String(purchaseId) });
  }

  addPurchase(body: AddPurchaseBody): Observable<AddPurchaseResponse> {
    const request = body.addPurchaseRequest;
    const description = request?.purchase?.description;
    // Copies each level down to the description, so the caller's body stays unchanged. A body
    // without a text description is sent as it is. The other add methods bypass this step, and
    // their names are sent unfolded.
    const folded =
      typeof description === 'string'
        ? {
            addPurchaseRequest: {
              ...request,
              purchase: { ...request.purchase, description: this.general.normalize(description) },
            },
          }
        : body;
    return this.sendPurchase(folded);
  }

  addPurchaseShopping(channelId: number): Observable<AddPurchaseResponse> {
    return this.sendPurchase(shoppingPurchase(this.storedProduct(), channelId, this.purchaseContext()));
  }

  addPurchaseForStaticQR(channelId: number): Observable<AddPurchaseResponse> {
    return this.sendPurchase(shoppingPurchase(this.storedProduct(), channelId, this.purchaseContext(), true));
  }

  /**
   * Without a request the purchase is built wholly from the stored product, the context and the
   * defaults, among them channel 2.
   */
  addPurchaseShoppingForKDXDemo(request?: AddPurchaseRequest): Observable<AddPurchaseResponse> {
    return this.sendPurchase(partnerDemoPurchase(request, this.storedProduct(), this.purchaseContext()));
  }

  addPurchaseVimo(channelId: number, language?: string): Observable<{ operationResult?: ResultOperation }> {
    const product = (this.store.getProductToPurchase() ?? {}) as ProductToPurchase;
    // This request has no envelope and its result sits at the top level of the answer, so it
    // cannot go through sendPurchase. An empty language argument falls back to the current one,
    // just as a missing one does.
    const request = {
      authenticationToken: this.store.getUserData().authenticationToken ?? '',
      productId: product.hierarchical,
      language: language || this.language(),
      value: product.value,
      currencyISO: product.isoCurrency,
      reference: product.name,
      channelID: channelId,
      portalID: 1,
      itemName: product.name,
      merchantID: 1,
      security: SecurityHelper.getSecurityObject(),
    };
    return this.post<{ operationResult?: ResultOperation }>(
      this.property(UniversalPropertyKeys.vimo_api_url_add_purchase_vimo),
      request,
    ).pipe(
      judgeAnswer(
        (answer) => succeeded(answer.operationResult),
        (answer) => answer.operationResult,
      ),
    );
  }

  /**
   * Pays one purchase with a card part, a points part and a rewards part in one request. Points are priced only at
   * the rate of this very purchase; asking for points on a purchase without a rate and a value fails at once.
   */
  payment(
    amount: number,
    points: number,
    card: CreditCardData | undefined,
    channelId: number,
    purchase: Purchase,
  ): Observable<UniqueTransactionResponse> {
    // Planned before any state is touched: a refusal, such as 200 points on a purchase with rate
    // 0, leaves the store and the purchase field as they were and sends nothing.
    const transaction = planTransaction(amount, points, card, purchase);
    if (isRefusal(transaction)) {
      // The spread gives each subscriber its own copy, so a handler that alters the error does not
      // alter the planned refusal.
      return throwError(() => ({ ...transaction }));
    }
    const user = this.store.getUserData();
    // Drops the details of an earlier payment, so they cannot be mistaken for this one's if it
    // fails. This happens when the method is called, not when the observable is subscribed to.
    this.store.setDetailTransaction(null);
    this.purchase = purchase;
    const request = {
      uniqueTransactionRequest: {
        isoLanguage: this.language(),
        channelId,
        authenticationToken: user.authenticationToken ?? '',
        purchaseIntentionId: purchase?.purchaseID,
        transaction,
        security: SecurityHelper.getSecurityObject(),
      },
    };
    // The payment result lies one level deeper than in card and purchase answers, so the shared
    // envelope reader does not fit here.
    const resultOfPayment = (answer: UniqueTransactionResponse) =>
      answer.uniqueTransactionResponse?.transactionResult?.operationResult;
    // The order in the pipe matters: the answer is judged first, and an error skips the tap. The
    // stored purchase is therefore cleared only after success and stays available for another
    // attempt.
    return this.post<UniqueTransactionResponse>(
      this.property(UniversalPropertyKeys.uniquetransaction_api_url_uniquetransaction),
      request,
    ).pipe(
      judgeAnswer((answer) => succeeded(resultOfPayment(answer)), resultOfPayment),
      tap(() => this.store.clearPurchase()),
    );
  }

  /**
   * Fetches the key that tokenizeCreditCard needs as keyId. Success is the presence of that key,
   * not a result code; a missing channel is sent as empty text.
   */
  generateKey(channelId?: string | number): Observable<KeyResponse> {
    return this.post<KeyResponse>(this.property(UniversalPropertyKeys.CYBERSOURCE_NEW_MID_URL), {
      channelId: channelId ?? '',
    }).pipe(
      judgeAnswer(
        (answer) => !!answer.keyId,
        (answer) => answer.responseStatus,
      ),
    );
  }

  tokenizeCreditCard(request: TokenizeRequest): Observable<TokenResponse> {
    // Derived from the number's franchise, for example "001" for Visa, and empty when none is
    // recognised. It is placed after the spread below, so it replaces any card type the caller
    // supplied.
    const cardType = getCardFranquice(request.cardInfo?.cardNumber)?.idCybersource ?? '';
    return this.post<TokenResponse>(this.property(UniversalPropertyKeys.CYBERSOURCE_NEW_TOKENIZE_URL), {
      keyId: request.keyId,
      cardInfo: { ...request.cardInfo, cardType },
    }).pipe(
      judgeAnswer(
        (answer) => !!answer.token,
        (answer) => answer.responseStatus,
      ),
    );
  }

  /**
   * In this and the following methods the bare name calls the imported function, while the method
   * itself would need "this". They keep no state and send nothing, so they can be called at any
   * time.
   */
  getCardFranquice(cardNumber: unknown): CardFranchise | undefined {
    return getCardFranquice(cardNumber);
  }

  getCardFranquiceByBin(bin: unknown): CardFranchise | undefined {
    return getCardFranquiceByBin(bin);
  }

  isValidCardNumber(cardNumber: unknown): boolean {
    return isValidCardNumber(cardNumber);
  }

  isValidateDateExpiration(year: unknown, month: unknown): boolean {
    return isValidateDateExpiration(year, month);
  }

  isValidCvv(cvv: unknown): boolean {
    return isValidCvv(cvv);
  }

  getPercentagePayWithPoint(value: unknown, total: unknown): number {
    return getPercentagePayWithPoint(value, total);
  }

  calcPercentageLumora(value: unknown, total: unknown): number {
    return calcPercentageLumora(value, total);
  }

  /**
   * The value is the whole amount paid, card and points together. The result is only returned;
   * payment empties the stored details but does not fill them.
   */
  formatItemFromUnique(answer: UniqueTransactionResponse, value: number): DetailTransaction {
    return formatItemFromUnique(answer, value);
  }

  /**
   * The union type lets a call carry just one of the two changes, so a card cannot be made default
   * and inactive at once. Member names travel as spelled here, so renaming one changes what the
   * back end receives.
   */
  private changeCard(cardId: string | number, change: { dafault: true } | { active: false }): Observable<unknown> {
    return this.postCards(UniversalPropertyKeys.creditcard_api_url_update_credit_card_vimo, 'updateCreditCardDto', {
      updateCreditCardRequest: {
        autenticacionToken: this.store.getUserData().authenticationToken ?? '',
        language: this.language(),
        idTarjeta: cardId,
        ...change,
      },
    });
  }

  /**
   * The selection is either a page or a single purchase, and its members are merged into the
   * request. The session token is sent in both cases.
   */
  private purchases(selection: { page: number; numRows: number } | { purchaseID?: string }) {
    const user = this.store.getUserData();
    return this.postJudged<GetPurchasesResponse>(
      UniversalPropertyKeys.purchase_api_url_get_purchase,
      UniversalPropertyKeys.purchase_api_basic_auth_token,
      'getPurchasesResponse',
      {
        getPurchasesRequest: {
          isoLanguage: this.language(),
          authenticationToken: user.authenticationToken ?? '',
          ...selection,
          security: SecurityHelper.getSecurityObject(),
        },
      },
    );
  }

  /**
   * The shared exit of the enveloped add methods, so a change here affects caller-built, shop,
   * static QR and demonstration purchases together.
   */
  private sendPurchase(body: AddPurchaseBody): Observable<AddPurchaseResponse> {
    return this.postJudged<AddPurchaseResponse>(
      UniversalPropertyKeys.purchase_api_url_add_purchase,
      UniversalPropertyKeys.purchase_api_basic_auth_token,
      'addPurchaseResponse',
      body,
    );
  }

  private postCards<T>(urlKey: string, envelope: string, body: unknown): Observable<T> {
    return this.postJudged<T>(urlKey, UniversalPropertyKeys.creditcard_api_basic_auth_token, envelope, body);
  }

  private postJudged<T>(urlKey: string, credentialKey: string, envelope: string, body: unknown): Observable<T> {
    // The same reader serves twice: it supplies the code that decides success and, on failure, the
    // record the caller receives as the error.
    const result = resultOf(envelope);
    return this.post<T>(this.property(urlKey), body, this.property(credentialKey)).pipe(
      judgeAnswer<T>((answer) => succeeded(result(answer)), result),
    );
  }

  /**
   * Records the call in this client's own fields and hands the core a copy of them, so each request carries its
   * own URL, headers and body even when the caller starts it after preparing another.
   */
  private post<T>(url: string, body: unknown, basicToken?: string): Observable<T> {
    // These fields describe only the most recently prepared call. They are replaced, not altered
    // in place, so a shallow copy is enough to keep an earlier call intact.
    this.url = url;
    this.request = body;
    // Only an undefined token leaves out the Authorization header, which is how the payment,
    // tokeniser and benefit purchase calls go without one.
    this.header = {
      'Content-Type': 'application/json',
      ...(basicToken === undefined ? {} : { Authorization: `Basic ${basicToken}` }),
    };
    this.urlParamsInJson = undefined;
    const call: ServiceCall = { url: this.url, request: this.request, header: this.header };
    return this.core.callService<T>(call);
  }

  /**
   * Built anew for each purchase, so the language and security data belong to the moment of the
   * call.
   */
  private purchaseContext(): PurchaseContext {
    return {
      security: SecurityHelper.getSecurityObject(),
      language: this.language(),
      merchantAuthenticationCode: deployment.merchantAuthenticationCode,
    };
  }

  /**
   * With no stored product this gives an empty object, so building the purchase does not throw,
   * but its product members are then undefined.
   */
  private storedProduct(): ProductRequest {
    return (this.store.getProductRequest() ?? {}) as ProductRequest;
  }

  /**
   * Callers pass the suffix alone, without the application number that precedes it in the stored
   * key. The value is looked up on each call, so a changed property applies from the next request
   * on.
   */
  private property(suffix: string): string {
    return this.store.getJustOneUniversalPropertie(suffix);
  }

  /**
   * Gives empty text while no language has been chosen, so the requests hold a string in either
   * case.
   */
  private language(): string {
    return this.translate.getCurrentLang() ?? '';
  }
}
