import { Injectable } from '@angular/core';
import { deployment } from '@core/environment/deployment';
import { EventsService } from '@core/events/events.service';
import { whenSettled } from '@core/general/when-settled';
import { StoreService } from '@core/store/store.service';
import { TranslateService } from '@ngx-translate/core';
import { refreshStoredAccount } from '@services/auth/account-refresh';
import { AuthService } from '@services/auth/auth.service';
import { ConverterDtoService } from '@services/auth/converter-dto.service';
import type { UserData } from '@services/models/user-data';
import type { TokenResponse } from '@services/walvera/models/tokenize.models';
import { WalveraService } from '@services/walvera/walvera.service';
import type { Observable } from 'rxjs';
import { addCardBody, addCardCreditCard, cardIdentity, formBilling, tokenizeRequest } from './add-card-request';

/** The card as the form holds it: the full number, and the expiry month and four-digit year. */
export interface CardInForm {
  number: string;
  month: string;
  year: string;
}

export type Failed = (failure: unknown) => void;

/**
 * The back-end calls that add a card to the user's wallet: a key, the card tokenised with it, the card added; in
 * conversation the account is brought up to date first. Each reports to its caller, which owns the form; the form
 * provides it, so it reaches the services the form itself would.
 */
@Injectable()
export class CardEnrolment {
  constructor(
    private readonly walvera: WalveraService,
    private readonly auth: AuthService,
    private readonly converter: ConverterDtoService,
    private readonly store: StoreService,
    private readonly events: EventsService,
    private readonly translate: TranslateService,
  ) {}

  /** Asks for a key, then tokenises the card as the form holds it once the key has come. */
  tokenize(channelId: string, card: () => CardInForm, tokenized: (token: TokenResponse) => void, failed: Failed): void {
    send(
      this.walvera.generateKey(channelId),
      (key) => {
        const { number, month, year } = card();
        send(this.walvera.tokenizeCreditCard(tokenizeRequest(key.keyId ?? '', number, month, year)), tokenized, failed);
      },
      failed,
    );
  }

  /** Adds the tokenised card for the user, with the billing of the add-card form. */
  add(
    token: TokenResponse,
    user: UserData,
    card: CardInForm,
    defaultt: string,
    added: () => void,
    failed: Failed,
  ): void {
    const body = addCardBody(
      user.authenticationToken,
      this.translate.getCurrentLang() ?? '',
      addCardCreditCard(
        token.token ?? '',
        cardIdentity(card.number, card.month, card.year),
        this.walvera.getCardFranquice(card.number),
        defaultt,
        deployment.genericCardImageUrl,
      ),
      formBilling(user.accountSumaryDto, deployment.placeholderStreetAddress),
    );
    send(this.walvera.addCreditCard(body), added, failed);
  }

  /**
   * Updates the account the e-mail already has, else registers the stored user with the card's BIN, read once the
   * e-mail is checked; `failed` learns which step failed.
   */
  bringAccountUpToDate(
    email: string,
    channelId: string,
    bin: () => string,
    done: () => void,
    failed: (step: string, failure: unknown) => void,
  ): void {
    send(
      this.auth.validateMail(email, channelId),
      (answer) => {
        if (answer.accountResultDto?.accountId) {
          send(this.auth.updateAccount(), done, (failure) => failed('account update', failure));
        } else {
          const request = this.converter.converteruserDataToRegisterUserRequest(this.store.getUserData(), bin());
          send(this.auth.registerUserV2(request), done, (failure) => failed('account creation', failure));
        }
      },
      (failure) => failed('account check', failure),
    );
  }

  /** Refreshes the stored account; only a refused session is acted on. */
  refreshAccount(): void {
    refreshStoredAccount({ auth: this.auth, store: this.store, events: this.events });
  }
}

function send<T>(request: Observable<T>, answered: (answer: T) => void, failed: Failed): void {
  whenSettled(request, () => undefined, answered, failed);
}
