import type { Type } from '@angular/core';
import { BenefitAccordionComponent } from './benefit-accordion/benefit-accordion.component';
import { BenefitDetailsComponent } from './benefit-details/benefit-details.component';
import { DonaviaInitComponent } from './donavia/donavia-init/donavia-init.component';
import { DonaviaLearComponent } from './donavia/donavia-lear/donavia-lear.component';
import { DonaviaLetsDoItComponent } from './donavia/donavia-lets-do-it/donavia-lets-do-it.component';
import { HomeCoverageComponent } from './home-coverage/home-coverage.component';
import { LostLuggageComponent } from './lost-luggage/lost-luggage.component';
import { LostLuggageAddMilesComponent } from './lost-luggage-add-miles/lost-luggage-add-miles.component';
import { MyBenefitsComponent } from './my-benefits/my-benefits.component';
import { OpenWebViewMilesComponent } from './open-web-view-miles/open-web-view-miles.component';
import { WebViewComponent } from './open-web-view-miles/web-view/web-view.component';
import { ProductOfferComponent } from './product-offer/product-offer.component';

/** The benefit, donation, travel-site and lost-luggage steps and the pieces they share. */
export const BENEFITS_STEPS: Type<unknown>[] = [
  BenefitAccordionComponent,
  BenefitDetailsComponent,
  DonaviaInitComponent,
  DonaviaLearComponent,
  DonaviaLetsDoItComponent,
  HomeCoverageComponent,
  LostLuggageComponent,
  LostLuggageAddMilesComponent,
  MyBenefitsComponent,
  OpenWebViewMilesComponent,
  WebViewComponent,
  ProductOfferComponent,
];
