import { ChangeDetectionStrategy, Component } from '@angular/core';
import { type VideoOffer, VideoOfferStep } from './video-offer-step';

const PAY_WITH_POINT: VideoOffer = {
  offerText: 'payWithPoin',
  titleHeader: 'olvekPayWithPoint',
  pathVideo: '../assets/pay_with_points_POS.mp4',
};

/** Offers the pay-with-points video. */
@Component({
  selector: 'app-pay-with-point',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './video-offer.component.html',
  styles: ':host { display: block; }',
})
export class PayWithPointComponent extends VideoOfferStep {
  protected readonly video = PAY_WITH_POINT;
}
