/*
 * Draws the accordion inside a host component and clicks through it as a user would. The open
 * state is then read from the benefit records as well as from the page, and a second rendering of
 * the same records shows that the state outlives a component.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { BenefitGroup } from '@services/models/benefit-group';
import { BenefitAccordionComponent } from './benefit-accordion.component';

@Component({
  imports: [BenefitAccordionComponent],
  template: `<app-benefit-accordion [groups]="groups()"></app-benefit-accordion>`,
})
class HostComponent {
  readonly groups = signal<BenefitGroup[]>([]);
}

/**
 * Built afresh on a call, since the accordion writes its flags into these objects and a shared
 * array would carry them along.
 */
const groups = (): BenefitGroup[] => [
  {
    groupName: 'Dormiva Experiences',
    benefits: [
      { benefitName: 'Medical assistance', benefitDescription: 'Care abroad.', limit: 'OK', order: 0 },
      { benefitName: 'Dental care', benefitDescription: 'Urgent care.', limit: 'USD 250' },
    ],
  },
  { groupName: 'dormiva experiences', benefits: [{ benefitName: 'Spa', limit: 'USD 50' }] },
];

function render(records: BenefitGroup[]) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.groups.set(records);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Queries again at the click, because an earlier click may have added rows, and redraws
  // afterwards so that the next query sees the change.
  const click = (selector: string, index = 0) => {
    element.querySelectorAll<HTMLElement>(selector)[index].click();
    fixture.detectChanges();
  };
  return { element, click };
}

describe('BenefitAccordionComponent', () => {
  it('opens groups and benefits on the records themselves, and shows a tick for the unlimited limit', () => {
    const records = groups();
    const accordion = render(records);
    // The second name differs from the first in case alone, which is enough to lose the icon.
    expect([...accordion.element.querySelectorAll('.group-icon')].map((icon) => icon.className)).toEqual([
      'group-icon icon-medic',
      'group-icon icon-default',
    ]);
    expect(accordion.element.querySelectorAll('.benefit-row')).toHaveLength(0);

    // Rows are drawn once their group is open, so the header has to be clicked before them.
    accordion.click('.group-header');
    accordion.click('.benefit-row', 0);
    accordion.click('.benefit-row', 1);
    expect(records[0].show).toBe(true);
    expect(records[0].benefits!.map((benefit) => benefit.expanded)).toEqual([true, true]);
    expect(accordion.element.querySelectorAll('.detail-limit-ok')).toHaveLength(1);
    expect(accordion.element.querySelector('.detail-limit')?.textContent).toBe('USD 250');

    // Drawn again from the same records, as the next opening of a sheet is.
    const again = render(records);
    expect(again.element.querySelectorAll('.benefit-detail')).toHaveLength(2);
  });
});
