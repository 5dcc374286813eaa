/*
 * Turns a tapped choice into a picture sent to the chat vendor. Control runs one way: the choice
 * picks a source, takePicture gets and crops the picture, share arms a deadline, and upload reads
 * the file, draws the thumbnail and passes the bytes to the chat manager. Results travel through
 * component fields, while success or failure comes back through one finish callback that turns the
 * loader off. The loader goes on after the crop, so cancelling the picker or the crop leaves
 * nothing to undo.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { DEFAULT_USER_AVATAR } from '@core/store/image-store.service';
import type { BubbleOptions } from '@conversation/bubble/bubble-options';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { ErrorBubbleComponent } from '@conversation/error-bubble/error-bubble.component';
import {
  CROP_CANCELLED,
  PICTURE_CAMERA,
  type PictureSource,
  boundedCrop,
  boundedPicture,
} from '@platform/camera/picture-camera';
import { SHARED_PICTURE_PREVIEW } from './shared-picture-preview';
import { resizeImageNew } from './thumbnail';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { SafeImageUrlPipe } from '@core/pipes/safe-image-url.pipe';
import { TranscriptTextPipe } from '@conversation/bubble/transcript-text.pipe';

const FROM_GALLERY = 'fromMyGallery';
const WITH_CAMERA = 'withMyCamera';
const QUALITY = 72;
/**
 * Goes with QUALITY to both the picker and the crop, so the two steps work to the same bounds.
 */
const TARGET_PX = 2384;
const THUMBNAIL_PX = 128;
/** The vendor's own requests time out sooner; past this the share counts as failed whatever still runs. */
export const SHARE_DEADLINE_MS = 60000;

/**
 * Shares a picture into the conversation: the user picks it from the gallery or takes it with the camera, crops
 * it, and once the vendor has it the choice and a thumbnail show as the user's own messages. Every failure after
 * the crop ends in the error bubble, so the loader never stays on.
 */
@Component({
  selector: 'app-uploap-file-lp',
  templateUrl: './uploap-file-lp.component.html',
  styleUrl: './uploap-file-lp.component.scss',
  imports: [BubbleComponent, SafeImageUrlPipe, TranscriptTextPipe],
})
export class UploapFileLpComponent implements OnDestroy {
  private readonly camera = inject(PICTURE_CAMERA);
  private readonly injector = inject(InjectorService);
  private readonly events = inject(EventsService);
  private readonly chatManager = inject(ChatManager);

  readonly olvekLostLuggageTakePictureBubble: BubbleOptions = {
    text: 'olvekLostLuggageTakePicture',
    type: 'bot',
    hello: false,
    actions: [
      { name: FROM_GALLERY, isComponentAction: true, showOption: false },
      { name: WITH_CAMERA, isComponentAction: true, showOption: false },
    ],
  };
  readonly avatar = DEFAULT_USER_AVATAR;
  selection = '';
  readonly typeImage = 'jpg';
  imagenTemp = '';
  image = '';
  imagenSize = 0;
  imagenBites?: ArrayBuffer;
  readonly imgPreview = SHARED_PICTURE_PREVIEW;
  showimage = false;

  /**
   * A name other than the two known actions is still kept in selection but starts no picture.
   */
  selectFromGetPhoto(name: string): void {
    this.selection = name;
    if (name === FROM_GALLERY) {
      void this.takePicture('library');
    } else if (name === WITH_CAMERA) {
      void this.takePicture('camera');
    }
  }

  /**
   * The loader is switched through the events service, outside this component, so leaving in the
   * middle of a share has to turn it off here.
   */
  ngOnDestroy(): void {
    this.events.showCircularLoader(false);
  }

  showBubbleError(): void {
    this.events.showCircularLoader(false);
    const error = this.injector.addDynamicComponent(ErrorBubbleComponent);
    error.setInput('options', { textError: 'errorFileSharing', error: 'Custom', origin: '' });
    this.injector.scrollToBotom();
  }

  private async takePicture(source: PictureSource): Promise<void> {
    let picked: string;
    try {
      picked = await this.camera.getPicture(boundedPicture(source, QUALITY, TARGET_PX));
    } catch (failure) {
      // A failure at this step, a cancelled picker included, ends quietly: the loader is still off
      // and there is nothing to share.
      Logger.ShowLog('No picture taken', errorText(failure));
      return;
    }
    let cropped: string;
    try {
      cropped = await this.camera.crop(picked, boundedCrop(QUALITY, TARGET_PX));
    } catch (failure) {
      // Backing out of the crop is a choice and stays silent; another code, or a rejection with no
      // code at all, shows the error bubble.
      if (!Logger.ciEquals((failure as { code?: unknown } | null)?.code, CROP_CANCELLED)) {
        Logger.NSMarkLogError('Crop failed', errorText(failure));
        this.showBubbleError();
      }
      return;
    }
    this.imagenTemp = cropped;
    // Cleared before each share, so a second picture is not marked as shown until its own success
    // sets the flag again.
    this.showimage = false;
    this.events.showCircularLoader(true);
    this.share(cropped);
  }

  /** Reads, draws and uploads the cropped picture; the first outcome counts, including the deadline's. */
  private share(path: string): void {
    // The vendor's answer, an upload error and the deadline can all call finish. If the deadline
    // fires at 60000 ms and the upload succeeds later, the late success is dropped and the error
    // bubble stands.
    let settled = false;
    const finish = (published: boolean) => {
      if (settled) {
        return;
      }
      settled = true;
      clearTimeout(deadline);
      if (published) {
        this.events.showCircularLoader(false);
        this.showimage = true;
      } else {
        this.showBubbleError();
      }
    };
    // Must be set before upload starts, because finish reads this constant and would throw if it
    // ran before the declaration.
    const deadline = setTimeout(() => finish(false), SHARE_DEADLINE_MS);
    void this.upload(path, finish);
  }

  private async upload(path: string, finish: (published: boolean) => void): Promise<void> {
    try {
      const content = await this.camera.readFile(path);
      const file = new File([content], 'sharingFile.png', { type: 'image/png' });
      // The thumbnail is ready before the upload begins, so it is already in place when
      // finish(true) sets showimage.
      this.image = await resizeImageNew(file, THUMBNAIL_PX, THUMBNAIL_PX);
      // Has to come before the upload call, which reads the imagenSize that convertBinary sets.
      const bytes = await this.convertBinary(file);
      this.chatManager.uploadFileLP(bytes, this.imagenSize, this.typeImage.toUpperCase(), this.imgPreview, finish);
    } catch (failure) {
      Logger.NSMarkLogError('Picture not shared', errorText(failure));
      finish(false);
    }
  }

  private async convertBinary(file: Blob): Promise<ArrayBuffer> {
    const bytes = await file.arrayBuffer();
    this.imagenBites = bytes;
    this.imagenSize = bytes.byteLength;
    return bytes;
  }
}

/**
 * Rejections may be plain objects instead of Error instances: { message: 'denied' } gives
 * 'denied', while null or a value without a message gives an empty text.
 */
function errorText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String((failure as { message?: unknown } | null)?.message ?? '');
}
