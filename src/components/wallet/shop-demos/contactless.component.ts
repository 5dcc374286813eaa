/*
 * Supplies the contactless video's texts and path to VideoOfferStep, which this class extends
 * without adding behaviour of its own; the markup comes from the video offer template.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { type VideoOffer, VideoOfferStep } from './video-offer-step';
import { BubbleComponent } from '@conversation/bubble/bubble.component';

/**
 * The title is a text key, not display text.
 */
const CONTACTLESS: VideoOffer = {
  offerText: 'contactless',
  titleHeader: 'contactlessAction',
  pathVideo: '../assets/NFC-split-paymet-experience_2.1.mp4',
};

/** Offers the contactless video. */
@Component({
  selector: 'app-contactless',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './video-offer.component.html',
  styles: ':host { display: block; }',
  imports: [BubbleComponent],
})
export class ContactlessComponent extends VideoOfferStep {
  protected readonly video = CONTACTLESS;
}
