import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { hasCertificate } from '@components/identity/certificate/certificate-card';
import type { BubbleAction } from '@conversation/bubble/bubble-options';
import type { Benefit } from '@services/models/benefit';
import type { BenefitProduct } from '@services/models/benefit-product';
import { MembershipStep, noMembershipBubble } from '../membership-step';
import { headlineBenefits } from './headline-benefits';
import { BotAvatarComponent } from '@conversation/bubble/bot-avatar.component';
import { BubbleOptionListComponent } from '@conversation/bubble/bubble-option-list.component';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { BenefitDetailsComponent } from '@components/benefits/benefit-details/benefit-details.component';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The logged-in user's membership: its name, its headline benefits, every benefit on a details sheet, and the ways
 * on from there. A user without a product is offered one.
 */
@Component({
  selector: 'my-benefits',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './my-benefits.component.html',
  styleUrl: './my-benefits.component.scss',
  imports: [BotAvatarComponent, BubbleOptionListComponent, BubbleComponent, BenefitDetailsComponent, TranslatePipe],
})
export class MyBenefitsComponent extends MembershipStep implements OnInit {
  protected readonly fetchLabel = 'benefit product not fetched';

  /** The user's product; the open and expanded flags are set on it and last as long as the step. */
  product?: BenefitProduct;
  /** The product the details sheet shows. */
  selectedProduct?: BenefitProduct;
  headlines: Benefit[] = [];
  showFormatData = false;
  showBuble = false;
  showMore = false;

  /** None of them goes to the conversation, and they stay active after use. */
  readonly cardOptions: BubbleAction[] = [
    { name: 'viewMyCertificate' },
    { name: 'viewMoreBenefits' },
    { name: 'showTerms' },
    { name: 'olvekBackToMenu' },
  ];

  readonly noBenefits = noMembershipBubble();

  ngOnInit(): void {
    this.fetchProduct();
  }

  /** An empty answer body counts as an answer without a product. */
  mapProduct(product: BenefitProduct | null): void {
    if (hasCertificate(product)) {
      this.product = product!;
      this.headlines = headlineBenefits(this.product);
      this.showFormatData = true;
    } else {
      this.showBuble = true;
    }
  }

  seeDetails(product: BenefitProduct): void {
    this.selectedProduct = product;
    this.showHideDetails(true);
  }

  showHideDetails(open: boolean): void {
    this.showMore = open;
  }

  /** Shows only on the details sheet, where the same benefit opens or closes. */
  showHideItem(benefit: Benefit): void {
    benefit.expanded = !benefit.expanded;
  }

  chooseCardOption(name: string): void {
    switch (name) {
      case 'viewMyCertificate':
        this.showCoverage();
        break;
      case 'viewMoreBenefits':
        this.moreBenefits();
        break;
      case 'showTerms':
        this.presentTerms();
        break;
      case 'olvekBackToMenu':
        this.backToMenu();
        break;
    }
  }

  showCoverage(): void {
    this.appendAfterEcho('viewMyCertificate', 'Certificate');
  }

  moreBenefits(): void {
    this.appendAfterEcho('viewMoreBenefits', 'ProductOffer');
  }

  selectOption(name: string): void {
    if (name === 'yes') {
      this.appendAfterEcho('yes', 'ProductOffer');
    } else if (name === 'later') {
      this.backToMenu();
    }
  }
}
