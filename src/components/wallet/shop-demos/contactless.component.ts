import { ChangeDetectionStrategy, Component } from '@angular/core';
import { type VideoOffer, VideoOfferStep } from './video-offer-step';

const CONTACTLESS: VideoOffer = {
  offerText: 'contactless',
  titleHeader: 'contactlessAction',
  pathVideo: '../assets/NFC-split-paymet-experience_2.1.mp4',
};

/** Offers the contactless video. */
@Component({
  selector: 'app-contactless',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './video-offer.component.html',
  styles: ':host { display: block; }',
})
export class ContactlessComponent extends VideoOfferStep {
  protected readonly video = CONTACTLESS;
}
