import { AfterViewInit, ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';
import { MembershipStep, noMembershipBubble } from '@components/benefits/membership-step';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import type { BenefitProduct } from '@services/models/benefit-product';
import { UserData } from '@services/models/user-data';
import { type CertificateCard, certificateCard, certificateMessage, hasCertificate } from './certificate-card';
import { BotAvatarComponent } from '@conversation/bubble/bot-avatar.component';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The logged-in user's membership certificate, fetched once from the benefits service, with tiles that lead to the
 * user's benefits, more benefits, the terms and the menu. A user without a product is offered one.
 */
@Component({
  selector: 'certificate',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './certificate.component.html',
  styleUrl: './certificate.component.scss',
  imports: [BotAvatarComponent, BubbleComponent, TranslatePipe],
})
export class CertificateComponent extends MembershipStep implements OnInit, AfterViewInit {
  protected readonly fetchLabel = 'certificate product not fetched';

  @Input() showButtons = true;
  /** Tells the live conversation which certificate the user sees, once the product arrives. */
  @Input() flagSendInfoLivePerson = false;

  /** The last product answer. */
  certificado?: BenefitProduct;
  card?: CertificateCard;
  showCertificate = false;
  showNoCertificate = false;
  /** Read when the step starts, for the holder's name. */
  userData = new UserData();

  readonly noCertificateBubble = noMembershipBubble();

  ngOnInit(): void {
    this.userData = this.store.getUserData();
    this.fetchProduct();
  }

  ngAfterViewInit(): void {
    this._injector.scrollToBotom();
  }

  /** An empty answer body counts as a product answer without a product. */
  mapProduct(product: BenefitProduct | null): void {
    this.certificado = product ?? {};
    if (this.flagSendInfoLivePerson) {
      this.sendDataToLivePerson(this.certificado);
    }
    if (hasCertificate(this.certificado)) {
      this.card = certificateCard(this.certificado, this.userData);
      this.showCertificate = true;
    } else {
      this.showNoCertificate = true;
    }
  }

  /** The number goes to the agent only; the user sees it on the card. */
  sendDataToLivePerson(product: BenefitProduct): void {
    this.translate.get('certifiedNumber').subscribe((label: string) => {
      const message = certificateMessage(label, product);
      if (message) {
        this.chatManager.lpChatManager?.sendMessage(message);
      }
    });
  }

  weGoFast(): void {
    this.appendAfterEcho('seeViewMyBenefits', 'MyBenefits');
  }

  goForMore(): void {
    this.appendAfterEcho('viewMoreBenefits', 'ProductOffer');
  }

  selectOption(name: string): void {
    if (name === 'yes') {
      this.appendAfterEcho('yes', 'ProductOffer');
    } else if (name === 'later') {
      this.chatManager.addTextMessageBubble(BubbleComponent, 'later', 'CONSUMER');
      this.events.backToMenu();
      this._injector.scrollToBotom();
    }
  }
}
