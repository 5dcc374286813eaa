import { Component, input, output } from '@angular/core';
import type { BenefitGroup } from '@services/models/benefit-group';
import { OverAppDirective } from '@components/travel/over-app.directive';
import { BenefitAccordionComponent } from '@components/benefits/benefit-accordion/benefit-accordion.component';

/** A product's every benefit on a sheet over the app; the step projects the sheet's title. */
@Component({
  selector: 'app-benefit-details',
  templateUrl: './benefit-details.component.html',
  styleUrl: './benefit-details.component.scss',
  imports: [OverAppDirective, BenefitAccordionComponent],
})
export class BenefitDetailsComponent {
  readonly groups = input<BenefitGroup[] | undefined>([]);
  readonly closed = output<void>();
}
