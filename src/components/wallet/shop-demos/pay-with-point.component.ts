/*
 * Supplies the pay-with-points video's texts and path to VideoOfferStep; the class holds only this
 * data and takes its markup from the same template as the contactless offer.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { type VideoOffer, VideoOfferStep } from './video-offer-step';
import { BubbleComponent } from '@conversation/bubble/bubble.component';

/**
 * The title is a text key, not display text.
 */
const PAY_WITH_POINT: VideoOffer = {
  offerText: 'payWithPoin',
  titleHeader: 'olvekPayWithPoint',
  pathVideo: '../assets/pay_with_points_POS.mp4',
};

/** Offers the pay-with-points video. */
@Component({
  selector: 'app-pay-with-point',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './video-offer.component.html',
  styles: ':host { display: block; }',
  imports: [BubbleComponent],
})
export class PayWithPointComponent extends VideoOfferStep {
  protected readonly video = PAY_WITH_POINT;
}
