import { ChangeDetectorRef, Directive, OnInit, inject } from '@angular/core';
import { Logger } from '@core/logger/logger';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalContactlessComponent, type VideoModalOption } from './modal-contactless.component';

/** What one member of the family offers: the offer's text key and the video the modal plays under its title. */
export interface VideoOffer extends VideoModalOption {
  offerText: string;
}

const OF_COURSE = 'ofCourse';
/** The toolkit's modal takes the whole height of the screen under this class. */
const VIDEO_MODAL_CLASS = 'my-custom-modal-css';

/**
 * The steps that offer a short point-of-sale video: "Of course," opens it in a modal (as often as asked, the answer
 * bubbles appearing once), "Later" goes back to the menu. Nothing is sent into the conversation.
 */
@Directive()
export abstract class VideoOfferStep implements OnInit {
  private readonly modals = inject(ModalController);
  private readonly changes = inject(ChangeDetectorRef);

  protected abstract readonly video: VideoOffer;

  contactlessInit: BubbleOptions = {};
  readonly contactlessOffCourse: BubbleOptions = { type: 'user', hello: false, text: OF_COURSE, actions: [] };
  readonly contactlessGladToHelp: BubbleOptions = {
    type: 'bot',
    hello: false,
    text: 'contactlessGladToHelp',
    actions: [{ name: 'olvekBackToMenu', isComponentAction: true, isBackMenu: true }],
  };
  showGladToHelp = false;

  ngOnInit(): void {
    this.contactlessInit = {
      type: 'bot',
      hello: false,
      text: this.video.offerText,
      actions: [
        { name: OF_COURSE, showOption: false, isComponentAction: true },
        { name: 'later', isComponentAction: true, isBackMenu: true },
      ],
    };
  }

  selectOption(name: string): void {
    if (name === OF_COURSE) {
      void this.presentModal();
    }
  }

  async presentModal(): Promise<void> {
    try {
      const option: VideoModalOption = { titleHeader: this.video.titleHeader, pathVideo: this.video.pathVideo };
      const modal = await this.modals.create({
        component: ModalContactlessComponent,
        componentProps: { option },
        cssClass: VIDEO_MODAL_CLASS,
      });
      this.showGladToHelp = true;
      this.changes.markForCheck();
      await modal.present();
    } catch (failure: unknown) {
      Logger.NSMarkLogError('video modal not opened', failure);
    }
  }
}
