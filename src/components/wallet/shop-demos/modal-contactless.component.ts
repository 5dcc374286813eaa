import { Component, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { Logger } from '@core/logger/logger';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';

/** What the video modal shows: a text key for its title and the address of an MP4 video. */
export interface VideoModalOption {
  titleHeader: string;
  pathVideo: string;
}

/** Shown until the video plays, and instead of a video that cannot be loaded. */
const VIDEO_POSTER = '../../resources/splash.png';

/** One looping video under a title, full height, with a close icon. */
@Component({
  selector: 'app-modal-contactless',
  templateUrl: './modal-contactless.component.html',
  styleUrl: './modal-contactless.component.scss',
  // The height is set on the toolkit's modal around this component.
  encapsulation: ViewEncapsulation.None,
  imports: [TranslatePipe],
})
export class ModalContactlessComponent implements OnInit {
  private readonly modals = inject(ModalController);

  @Input() option?: VideoModalOption;

  readonly poster = VIDEO_POSTER;
  titleHeader = '';
  pathVideo = '';

  ngOnInit(): void {
    this.titleHeader = this.option?.titleHeader ?? '';
    this.pathVideo = this.option?.pathVideo ?? '';
  }

  onCancel(): void {
    this.modals.dismiss(undefined, 'cancel').catch((error: unknown) => Logger.NSMarkLogError('close video', error));
  }
}
