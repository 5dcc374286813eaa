/*
 * Renders the shop purchases step in the app and inside a partner page, and checks how the
 * purchases are spread over slides and whether the way back to the menu is offered.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StoreService } from '@core/store/store.service';
import { seedStore } from '../../../testing/seed-store';
import { bindTestTranscript } from '../../../testing/test-transcript';
import { PurchasesMadeShopsComponent } from './purchases-made-shops.component';
import { configureStepTestBed } from '../../../testing/step-test-bed';

describe('PurchasesMadeShopsComponent', () => {
  it.each([
    ['the app', false, 4],
    ['a partner page', true, 0],
  ])('in %s: four slides of purchases and %i back-to-menu buttons', async (_where, webLogin, buttons) => {
    configureStepTestBed({ passPhrase: 'shop-spec' });
    // The embedded state must be stored before the step is added, because ngOnInit reads it once.
    seedStore(TestBed.inject(StoreService), 41, { webLogin, user: { authenticationToken: 'session-1' } });
    const { injector, settle, element } = bindTestTranscript();
    TestBed.inject(NgZone).run(() => injector.addDynamicComponent(PurchasesMadeShopsComponent));
    await settle();
    const slides = [...element().querySelectorAll('swiper-slide')];
    // Ten purchases in groups of three leave one for the fourth slide.
    expect(slides.map((slide) => slide.querySelectorAll('.purchase-block').length)).toEqual([3, 3, 3, 1]);
    const backButtons = [...element().querySelectorAll('.back-to-menu')];
    // Four buttons make one per slide; a count of 0 expects an empty list.
    expect(backButtons.map((button) => button.textContent?.trim())).toEqual(Array(buttons).fill('Back to menu'));
  });
});
