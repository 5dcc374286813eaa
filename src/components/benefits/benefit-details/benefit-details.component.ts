import { Component, input, output } from '@angular/core';
import type { BenefitGroup } from '@services/models/benefit-group';

/** A product's every benefit on a sheet over the app; the step projects the sheet's title. */
@Component({
  selector: 'app-benefit-details',
  standalone: false,
  templateUrl: './benefit-details.component.html',
  styleUrl: './benefit-details.component.scss',
})
export class BenefitDetailsComponent {
  readonly groups = input<BenefitGroup[] | undefined>([]);
  readonly closed = output<void>();
}
