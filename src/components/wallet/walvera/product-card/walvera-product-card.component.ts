import { Component, Input, type OnChanges, type OnDestroy, type SimpleChanges, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { TranslateService, TranslatePipe } from '@ngx-translate/core';
import { ModalLoginComponent } from '@components/identity/modal-login/modal-login.component';
import { StorageKeys } from '@core/constants/storage-keys';
import { CryptoService } from '@core/crypto/crypto.service';
import { deployment } from '@core/environment/deployment';
import { EventsService } from '@core/events/events.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import { BIOMETRIC_KEYCHAIN } from '@platform/keychain/biometric-keychain';
import { CLIPBOARD } from '@platform/clipboard/clipboard';
import type { GetCreditCardResponse } from '@services/walvera/models/card.models';
import type { Subscription } from 'rxjs';
import {
  NO_CARD_DATA,
  type ProductCardData,
  decryptedProductCard,
  productCardData,
  productCardDigits,
  readTestAccount,
} from './product-card-data';
import { DecimalPipe } from '@angular/common';

/** A press on the card face at least this long is no tap: the tap that follows it does nothing. */
export const LONG_PRESS_MIN_MS = 200;
/** How long the revealed number must be pressed to be copied. */
export const COPY_PRESS_MS = 500;
const TOAST_MS = 2000;
const COPY_FAILED = 'Error Copy Card';
export const REVEALED_CLASS = 'desenfoque-tarjeta';

/**
 * The programme's own card on the wallet's front face: its last digits and points, and its number, expiry and
 * security code, decrypted from the card list and shown only after a check of the user's identity. The plain data
 * exist only while shown: hiding empties them and a reveal decrypts them afresh from the sealed answer.
 */
@Component({
  selector: 'app-walvera-product-card',
  templateUrl: './walvera-product-card.component.html',
  styleUrl: './walvera-product-card.component.scss',
  imports: [DecimalPipe, TranslatePipe],
})
export class WalveraProductCardComponent implements OnChanges, OnDestroy {
  private readonly store = inject(StoreService);
  private readonly crypto = inject(CryptoService);
  private readonly events = inject(EventsService);
  private readonly keychain = inject(BIOMETRIC_KEYCHAIN);
  private readonly clipboard = inject(CLIPBOARD);
  private readonly modals = inject(ModalController);
  private readonly toasts = inject(ToastController);
  private readonly translate = inject(TranslateService);

  /** The last card-list answer: its virtual card carries the sealed data. */
  @Input() cardResponse?: GetCreditCardResponse;
  /** The account look-up's summary e-mail and miles-card digits (`productCCPoints`). */
  @Input() accountEmail = '';
  @Input() productCCPoints = '';
  /** The points figure; none when the channel shows no points. */
  @Input() points?: number;
  /** The wallet shows no purchase: the card invites a tap. */
  @Input() myWallet = false;

  cardStripe = '';
  numberCard = '';
  expirationDate = '';
  cvv2 = '';
  isShowCreditCard = false;
  classPointsDetailCard = '';
  isLongPress = false;

  private startLongPressTime = 0;
  /** An identity check is under way: further taps wait for it. */
  private checking = false;
  private copyTimer?: ReturnType<typeof setTimeout>;
  /** The answer of the modal login this card opened; no other login reveals anything. */
  private loginAnswer?: Subscription;
  private destroyed = false;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['productCCPoints'] || changes['accountEmail']) {
      this.cardStripe = productCardDigits(this.productCCPoints, this.testAccount(), this.accountEmail);
    }
    if (this.isShowCreditCard && (changes['cardResponse'] || changes['accountEmail'])) {
      this.show(this.currentData());
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopCopyPress();
    this.stopListening();
    this.hide();
  }

  /** The tap on the card: hides revealed data, or asks who is there before revealing them. */
  async pressCard(): Promise<void> {
    if (this.isLongPress || this.checking) {
      return;
    }
    if (this.isShowCreditCard) {
      this.hide();
      return;
    }
    this.checking = true;
    try {
      if (await this.hasBiometricEntry()) {
        await this.verifyBiometric();
      } else {
        await this.openModalLogin();
      }
    } finally {
      this.checking = false;
    }
  }

  /**
   * A key is never a long press, whatever the last pointer press was. The card's name is the programme's and never
   * its number, so a reveal reads out none of its data.
   */
  pressByKey(event: Event): void {
    event.preventDefault();
    this.isLongPress = false;
    void this.pressCard();
  }

  mousedown(): void {
    this.isLongPress = false;
    this.startLongPressTime = Logger.getCurrentMilliseconds();
  }

  mouseup(): void {
    if (Logger.getDiffCurrentMilliseconds(this.startLongPressTime) >= LONG_PRESS_MIN_MS) {
      this.isLongPress = true;
    }
  }

  startCopyPress(): void {
    this.stopCopyPress();
    if (this.isShowCreditCard) {
      this.copyTimer = setTimeout(() => {
        this.copyTimer = undefined;
        void this.copyNumber();
      }, COPY_PRESS_MS);
    }
  }

  stopCopyPress(): void {
    clearTimeout(this.copyTimer);
    this.copyTimer = undefined;
  }

  private async copyNumber(): Promise<void> {
    const digits = this.numberCard.replace(/\s/g, '');
    if (!this.isShowCreditCard || !digits) {
      return;
    }
    let message = COPY_FAILED;
    try {
      await this.clipboard.write(digits);
      message = this.translate.instant('card-number-copied') as string;
    } catch {
      // The toast says so; the number itself goes nowhere else.
    }
    const toast = await this.toasts.create({
      message,
      duration: TOAST_MS,
      position: 'bottom',
      cssClass: 'message-copy',
      buttons: [
        {
          side: 'start',
          icon: 'assets/img/icons/toast-close.svg',
          role: 'cancel',
          htmlAttributes: { 'aria-label': 'Close' },
        },
      ],
    });
    await toast.present();
  }

  private async hasBiometricEntry(): Promise<boolean> {
    try {
      await this.keychain.isAvailable();
      return await this.keychain.has(StorageKeys.keyBiometric);
    } catch {
      return false;
    }
  }

  /** Only whether the device verifies the user matters: what the entry holds is neither read nor kept. */
  private async verifyBiometric(): Promise<void> {
    try {
      await this.keychain.verify(
        StorageKeys.keyBiometric,
        this.translate.instant('additionalMsgBiometricsPopup') as string,
      );
    } catch {
      return;
    }
    if (!this.destroyed) {
      this.show(this.currentData());
    }
  }

  /**
   * Listens to the login result only while the modal it opened is up: a refused password keeps the data hidden
   * and the modal open for another try, a good one reveals them, and the modal's closing ends the listening.
   */
  private async openModalLogin(): Promise<void> {
    const modal = await this.modals.create({ component: ModalLoginComponent, cssClass: 'custom-modal' });
    if (this.destroyed) {
      return;
    }
    this.stopListening();
    const answer = this.events.activateModalLogin.subscribe((loggedIn) => {
      if (!loggedIn) {
        this.hide();
        return;
      }
      this.stopListening();
      this.show(this.currentData());
    });
    this.loginAnswer = answer;
    void modal.onDidDismiss().then(() => {
      if (this.loginAnswer === answer) {
        this.stopListening();
      }
    });
    await modal.present();
  }

  private stopListening(): void {
    this.loginAnswer?.unsubscribe();
    this.loginAnswer = undefined;
  }

  private currentData(): ProductCardData {
    const key = this.store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_key_secret_decrypt_info_aes);
    const decrypted = decryptedProductCard(this.cardResponse, key, (token, secret, iv) =>
      this.crypto.decrypt(token, secret, iv),
    );
    return productCardData(decrypted, this.testAccount(), this.accountEmail);
  }

  private testAccount() {
    return readTestAccount(deployment.walletTestAccount);
  }

  private show(data: ProductCardData): void {
    this.numberCard = data.number;
    this.expirationDate = data.expirationDate;
    this.cvv2 = data.cvv;
    this.isShowCreditCard = true;
    this.classPointsDetailCard = REVEALED_CLASS;
  }

  private hide(): void {
    this.stopCopyPress();
    this.isShowCreditCard = false;
    this.classPointsDetailCard = '';
    this.numberCard = NO_CARD_DATA.number;
    this.expirationDate = NO_CARD_DATA.expirationDate;
    this.cvv2 = NO_CARD_DATA.cvv;
  }
}
