/*
 * Settles a pending purchase held in the shared WalletStore. The route checks session token,
 * purchase, status, card and points in that order, and the first check that fails decides the
 * result code. Nothing is written until those checks and the scripted-code exit are behind it.
 * After that it builds the answer, debits the ledger, marks the purchase as paid and puts it in
 * the wallet's history. The date helper at the end also stamps new purchases in the purchases
 * service.
 */
import { randomBytes } from 'node:crypto';
import { RECORD, TEXT, TEXT_OR_NUMBER, objectOf } from '../lib/body-schema';
import type { SandboxApps } from '../lib/sandbox-apps';
import { pathOf, record, resultOf, text } from './wallet-http';
import type { WalletStore } from './wallet-store';

type Json = Record<string, unknown>;

/** The payment's envelope and the fields its stand-in reads; ids go as numbers or texts. */
const BODY = objectOf({
  uniqueTransactionRequest: objectOf(
    { transaction: objectOf({}, { suscriptionPayment: RECORD, pointPayment: RECORD }) },
    { authenticationToken: TEXT, purchaseIntentionId: TEXT_OR_NUMBER },
  ),
});

/** The payment service: a pending purchase paid by card, by points or both, which debits the points it takes. */
export function registerPayment({ app }: SandboxApps, store: WalletStore): void {
  app.route('POST', pathOf('_UNIQUETRANSACTION_API_URL_UNIQUETRANSACTION'), BODY, (request) => {
    const body = record(request.body, 'uniqueTransactionRequest');
    const transaction = record(body, 'transaction');
    // Refusals and approvals share this one envelope, so a caller reads the outcome from
    // operationResult. The parts are spread in beside it and stay empty unless a payment was
    // really carried out.
    const answer = (fallback: unknown, message: string, parts: Json = {}) => ({
      body: {
        uniqueTransactionResponse: {
          transactionResult: { operationResult: resultOf(request, fallback, message), ...parts },
        },
      },
    });
    const wallet = store.walletOf(body['authenticationToken']);
    if (!wallet) {
      return answer('220', 'token not valid');
    }
    const purchase = store.purchases.get(text(body['purchaseIntentionId']));
    if (!purchase) {
      return answer('510', 'purchase not found');
    }
    if (purchase['purchaseStatus'] !== 1) {
      return answer('511', 'purchase is not pending');
    }
    const cardPart = transaction['suscriptionPayment'] as Json | undefined;
    const pointsPart = transaction['pointPayment'] as Json | undefined;
    const card = cardPart && wallet.cards.find((entry) => text(entry.creditCardID) === text(cardPart['creditcardId']));
    // A virtual card is matched by its id alone, while a card of another type must also carry the
    // stored token. Without a card part the check is skipped, which lets a purchase be paid by
    // points alone.
    if (cardPart && (!card || (card.type !== 'virtual' && card.token !== text(cardPart['token'])))) {
      return answer('512', 'card not found');
    }
    const ledger = store.ledgerOf(wallet);
    const points = Number(pointsPart?.['quantity'] ?? 0);
    // Spending the exact balance is allowed: with 400 points in the ledger, a request for 400
    // passes and one for 401 answers 513. A request with no points part counts as 0.
    if (points > (ledger.balance ?? 0)) {
      return answer('513', 'not enough points');
    }
    // A scripted code, whatever its value, ends the call here, before the first write. The balance
    // stays as it was and the purchase stays pending, so the same purchase can be paid again
    // afterwards.
    if (request.scriptedCode !== undefined) {
      return answer('100', 'approved');
    }
    // Taken once, like the two ids below, so that the card part and the points part of a mixed
    // payment report one and the same transaction.
    const [transactionDate, transactionTime] = localStamp(new Date());
    const transactionId = store.newId('TX');
    // Three random bytes give six uppercase hex digits.
    const authorizationCode = randomBytes(3).toString('hex').toUpperCase();
    const merchantRecord = purchase['merchant'] as Json | undefined;
    const reply = (value: unknown, extra: Json = {}): Json => ({
      purchase: { value: Number(value) },
      transaction: { transactionId, transactionDate, transactionTime, authorizationCode },
      merchant: { name: text(merchantRecord?.['name']), id: merchantRecord?.['accountID'] ?? 1 },
      ...extra,
    });
    const parts: Json = {};
    const paymentType: Json[] = [];
    if (cardPart && card) {
      const value = (cardPart['purchaseDetail'] as Json | undefined)?.['value'];
      parts['suscriptionPaymentResponse'] = reply(value, {
        creditCard: { franchise: { name: card.franquiseName }, productNumber: card.product },
      });
      paymentType.push({
        franchise: card.franquiseName,
        paymentCategory: 1,
        value: Number(value),
        productCard: card.product,
      });
    }
    if (pointsPart && points > 0) {
      // Written on the object ledgerOf returned, which is the wallet itself when the account has
      // no record of its own. A balance of 1000 less 300 points leaves 700.
      ledger.balance = (ledger.balance ?? 0) - points;
      // Points are paid from the programme's own miles card, which the account look-up names.
      parts['pointsPaymentResponse'] = reply(pointsPart['value'], {
        creditCard: { franchise: { name: 'MILES' }, productNumber: ledger.productCCPoints ?? '' },
        points: { redeemedPoints: points },
      });
      paymentType.push({ franchise: 'POINTS', paymentCategory: 2, points, value: Number(pointsPart['value']) });
    }
    // This is the object held in store.purchases, so a look-up by id now shows it as paid and a
    // second payment is answered 511.
    purchase['purchaseStatus'] = 2;
    purchase['paymentTypes'] = { paymentType };
    purchase['transaction'] = {
      idTransaccion: transactionId,
      codigoRespuesta: '100',
      codigoAutorizacion: authorizationCode,
    };
    // Added at the front, so the latest payment opens the first page of the history.
    wallet.purchases.unshift(purchase);
    return answer('100', 'approved', parts);
  });
}

/** A moment as the payment service writes it: the local date "YYYY-MM-DD" and time "HH:mm:ss.SSS". */
export function localStamp(moment: Date): [string, string] {
  const two = (value: number) => String(value).padStart(2, '0');
  // getMonth counts from 0, hence the 1 added: March comes as 2 and is written "03".
  const date = `${moment.getFullYear()}-${two(moment.getMonth() + 1)}-${two(moment.getDate())}`;
  const time = `${two(moment.getHours())}:${two(moment.getMinutes())}:${two(moment.getSeconds())}`;
  // Milliseconds take three digits, so 7 becomes ".007".
  return [date, `${time}.${String(moment.getMilliseconds()).padStart(3, '0')}`];
}
