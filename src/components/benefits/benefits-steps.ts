import type { Type } from '@angular/core';
import { BenefitAccordionComponent } from './benefit-accordion/benefit-accordion.component';
import { BenefitDetailsComponent } from './benefit-details/benefit-details.component';
import { MyBenefitsComponent } from './my-benefits/my-benefits.component';
import { ProductOfferComponent } from './product-offer/product-offer.component';

/** The benefit steps and the pieces they share. */
export const BENEFITS_STEPS: Type<unknown>[] = [
  BenefitAccordionComponent,
  BenefitDetailsComponent,
  MyBenefitsComponent,
  ProductOfferComponent,
];
