import { Component, input } from '@angular/core';
import type { Benefit } from '@services/models/benefit';
import type { BenefitGroup } from '@services/models/benefit-group';
import { UNLIMITED, groupIconClass } from '../benefit-rules';

/**
 * A product's benefit groups as an accordion. The open and expanded flags are set on the records themselves, so a
 * group or benefit opened earlier (in a card or an earlier showing) is still open.
 */
@Component({
  selector: 'app-benefit-accordion',
  templateUrl: './benefit-accordion.component.html',
  styleUrl: './benefit-accordion.component.scss',
})
export class BenefitAccordionComponent {
  readonly groups = input<BenefitGroup[] | undefined>([]);
  readonly unlimited = UNLIMITED;
  readonly iconOf = groupIconClass;

  toggleClass(group: BenefitGroup): void {
    group.show = !group.show;
  }

  showHideItem(benefit: Benefit): void {
    benefit.expanded = !benefit.expanded;
  }
}
