/*
 * Takes a new password in two chat entries, saves it in the user data and appends the next
 * registration step. The chat bar hands each line to the first-entry or the re-entry handler
 * depending on passwordEntered, and a mismatch returns to the first entry. Meanwhile a keychain
 * lookup started at init decides whether a match is followed by the biometric offer or directly by
 * goNext. Accepting, declining and failing the offer all end in goNext too, which lets only one
 * step through.
 */
import { AfterViewInit, Component, OnDestroy, OnInit, Type, inject } from '@angular/core';
import { StorageKeys } from '@core/constants/storage-keys';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { ValidatorService } from '@core/validators/validator.service';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { TranslateService } from '@ngx-translate/core';
import { BIOMETRIC_KEYCHAIN } from '@platform/keychain/biometric-keychain';
import { AccountStatus } from '../account-status';
import { AskingChangeEmailComponent } from '../asking-change-email/asking-change-email.component';
import { biometricIcon } from '../biometric-icon';
import { ChatBarClaim, RELEASE_DELAY_MS } from '../chat-bar-claim';
import { MASKED_ECHO } from '../masked-echo';
import { TermsConditionsComponent } from '../terms-conditions/terms-conditions.component';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { BiometricButtonComponent } from '@components/identity/biometric-button/biometric-button.component';

/**
 * The registering user chooses the account password by typing it twice into the masked chat bar. The password
 * goes only into the store's memory; every echo of it is the same ten asterisks, whatever was typed.
 */
@Component({
  selector: 'password-confirm',
  templateUrl: './password-confirm.component.html',
  imports: [BubbleComponent, BiometricButtonComponent],
})
export class PasswordConfirmComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly injector = inject(InjectorService);
  private readonly store = inject(StoreService);
  private readonly events = inject(EventsService);
  private readonly validator = inject(ValidatorService);
  private readonly translate = inject(TranslateService);
  private readonly keychain = inject(BIOMETRIC_KEYCHAIN);
  /**
   * Field initializers run in order, so this must stay below the injected events service it
   * receives.
   */
  private readonly chatBar = new ChatBarClaim(this.events);
  private status?: string;
  /**
   * Set by goNext and not reset, so one instance of this step can append only one successor.
   */
  private wentNext = false;

  password = '';
  passwordEntered = false;
  /**
   * Each rejected first entry adds the current length, so three failures give [0, 1, 2]. The
   * numbers stand for the attempts without keeping what was typed.
   */
  incorrectAttemps: number[] = [];
  /**
   * Holds one item at most: a mismatch needs an accepted first entry before it, and accepting one
   * empties this list.
   */
  noMatchAttemps: number[] = [];
  passwordConfirmed = false;
  isAuthBiometric = false;
  showBubbleYouWantAuthBiometric = false;
  showBiometricIcon = false;
  urlIconBiometric = biometricIcon('finger', true);

  readonly getCreativeBubble: BubbleOptions = { type: 'bot', text: 'getCreative', hello: false };
  readonly indicationsBubble: BubbleOptions = { type: 'bot', text: 'mustContainLeast', hello: false };
  readonly passwordBubble: BubbleOptions = MASKED_ECHO;
  readonly passwordIncorrect: BubbleOptions = { type: 'bot', text: 'passwordWayTooEasy', hello: false };
  readonly confirmPassBubble: BubbleOptions = { type: 'bot', text: 'confirmPassPliz', hello: false };
  readonly passNoMatchBubble: BubbleOptions = { type: 'error', text: 'passNotMatch', hello: false };
  /**
   * The action names are the strings selectOptionBiometric compares, so a rename has to be made in
   * both places.
   */
  readonly youWantAuthBiometricBubble: BubbleOptions = {
    type: 'bot',
    text: 'wouldYouLikeToShow',
    hello: false,
    actions: [
      { name: 'yeahSure', isComponentAction: true },
      { name: 'hmmLetMeThinkAboutIt', isComponentAction: true },
    ],
  };

  ngOnInit(): void {
    this.events.sendTypeInputHomePageSubject('password');
    // Read once here; goNext later chooses the step from this copy, not from the store.
    this.status = this.store.getUserData().accountSumaryDto?.status;
    // passwordEntered is read afresh for every line, so one claim serves both entries and any
    // number of restarts.
    this.chatBar.claim((text) =>
      this.passwordEntered ? this.passWordReentered(text) : this.passwordFirstEntered(text),
    );
    // Not awaited, so the user can type during the lookup. Until it finishes isAuthBiometric is
    // false, and a password confirmed by then goes on without the offer.
    void this.verifyBiometric();
  }

  ngAfterViewInit(): void {
    this.injector.scrollToBotom();
  }

  ngOnDestroy(): void {
    this.chatBar.release(true);
  }

  passwordFirstEntered(text: string): void {
    if (this.validator.isCorrectPassword(text)) {
      this.password = text;
      this.passwordEntered = true;
      this.events.sendMessageChatToHomePageSubject('');
      // The earlier mismatch no longer applies once a new candidate is accepted; rejected first
      // entries stay in their own list.
      this.noMatchAttemps = [];
    } else {
      this.incorrectAttemps = [...this.incorrectAttemps, this.incorrectAttemps.length];
    }
    this.injector.scrollToBotom();
  }

  passWordReentered(text: string): void {
    // An exact, case-sensitive comparison. Clearing both the flag and the candidate makes the next
    // line a first entry, checked against the rules again.
    if (text !== this.password) {
      this.noMatchAttemps = [...this.noMatchAttemps, this.noMatchAttemps.length];
      this.passwordEntered = false;
      this.password = '';
      this.injector.scrollToBotom();
      return;
    }
    this.passwordConfirmed = true;
    const user = this.store.getUserData();
    user.password = text;
    this.store.setUserData(user);
    // From here the user data holds the password, and the component drops its own copy.
    this.password = '';
    this.events.sendTypeInputHomePageSubject('text');
    // Done before the next step is chosen, so the bar is already muted whether the offer or a new
    // step follows.
    this.unSuscribe();
    if (this.isAuthBiometric) {
      this.showBubbleYouWantAuthBiometric = true;
      this.injector.scrollToBotom();
    } else {
      this.goNext();
    }
  }

  /** The next step comes once: a second tap on the offer or the picture changes the flag only. */
  goNext(): void {
    if (this.wentNext) {
      return;
    }
    this.wentNext = true;
    // With the spec's values, status "1" gives the e-mail question, while "7" or a missing status
    // gives the terms.
    const next: Type<unknown> = Logger.ciEquals(this.status, AccountStatus.preRegistered)
      ? AskingChangeEmailComponent
      : TermsConditionsComponent;
    this.injector.addDynamicComponent(next);
  }

  selectOptionBiometric(name: string): void {
    if (name === 'hmmLetMeThinkAboutIt') {
      this.goNext();
    } else if (name === 'yeahSure') {
      void this.onSelectBiometric();
    }
  }

  /** Only whether the device verifies the user matters here: what the entry holds is neither read nor kept. */
  async onSelectBiometric(): Promise<void> {
    // Looked up again at the tap, not taken from the init result. A missing entry counts as a
    // failed verification: the flag becomes "false" and the dialogue goes on.
    if (!(await this.hasBiometricEntry())) {
      this.isAuthBiometric = false;
      this.showBiometricIcon = false;
      this.bioResponse(false);
      return;
    }
    try {
      const message = this.translate.instant('additionalMsgBiometricsPopup') as string;
      // Only the settling matters: a rejection, such as a cancelled prompt, lands in the catch,
      // and the resolved value is dropped.
      await this.keychain.verify(StorageKeys.keyBiometric, message);
    } catch {
      this.setImageBiometric('', false);
      this.bioResponse(false);
      return;
    }
    this.bioResponse(true);
  }

  /**
   * Common end of the accepted offer. The flag is stored as the text "true" or "false" before the
   * next step is appended; a failed check does not hold the user back.
   */
  bioResponse(verified: boolean): void {
    if (verified) {
      this.showBiometricIcon = true;
      this.setImageBiometric('', true);
    }
    this.store.setIsAuthenticateWithBiometric(String(verified));
    this.goNext();
  }

  async verifyBiometric(): Promise<void> {
    if (await this.hasBiometricEntry()) {
      this.isAuthBiometric = true;
      this.setImageBiometric('', false);
    }
  }

  setImageBiometric(kind: 'finger' | '', active: boolean): void {
    this.urlIconBiometric = biometricIcon(kind, active);
    this.injector.scrollToBotom();
  }

  /** The line that confirmed the password must not reach the conversation: the bar comes back a moment later. */
  unSuscribe(): void {
    this.chatBar.mute();
    this.chatBar.releaseAfter(RELEASE_DELAY_MS);
  }

  /**
   * Turns a rejection of either keychain call into false, so verifyBiometric can run unawaited
   * without an unhandled rejection. The answer of has() alone decides when both calls succeed.
   */
  private async hasBiometricEntry(): Promise<boolean> {
    try {
      await this.keychain.isAvailable();
      return await this.keychain.has(StorageKeys.keyBiometric);
    } catch {
      return false;
    }
  }
}
