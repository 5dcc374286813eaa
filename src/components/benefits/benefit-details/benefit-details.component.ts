import { Component, input, output } from '@angular/core';
import { CdkTrapFocus } from '@angular/cdk/a11y';
import { TranslatePipe } from '@ngx-translate/core';
import type { BenefitGroup } from '@services/models/benefit-group';
import { OverAppDirective } from '@components/travel/over-app.directive';
import { BenefitAccordionComponent } from '@components/benefits/benefit-accordion/benefit-accordion.component';

let sheets = 0;

/** A product's every benefit on a sheet over the app; the step projects the sheet's title. */
@Component({
  selector: 'app-benefit-details',
  templateUrl: './benefit-details.component.html',
  styleUrl: './benefit-details.component.scss',
  imports: [OverAppDirective, BenefitAccordionComponent, CdkTrapFocus, TranslatePipe],
})
export class BenefitDetailsComponent {
  readonly groups = input<BenefitGroup[] | undefined>([]);
  readonly closed = output<void>();
  /** The projected title names the sheet; two sheets in one transcript need two ids. */
  readonly titleId = `benefit-details-title-${++sheets}`;
}
