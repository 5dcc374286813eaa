import { Component, inject } from '@angular/core';
import { Logger } from '@core/logger/logger';
import { DEFAULT_USER_AVATAR, ImageStoreService } from '@core/store/image-store.service';
import { StoreService } from '@core/store/store.service';
import { botBubble, type BubbleOptions } from '@conversation/bubble/bubble-options';
import { PICTURE_CAMERA } from '@platform/camera/picture-camera';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { SafeImageUrlPipe } from '@core/pipes/safe-image-url.pipe';
import { TranslatePipe } from '@ngx-translate/core';

const LOG_TAG = 'lostLuggage';
const PHOTO_PX = 50;
const PHOTO_QUALITY = 100;
const JPEG_DATA = 'data:image/jpeg;base64,';

/**
 * Asks the user for a photo of the lost luggage and shows it as the user's own message. The photo stays on this
 * screen only: it is not uploaded, stored or sent into the conversation, so a cancel or a failure has nothing to
 * undo and the option simply stays usable.
 */
@Component({
  selector: 'app-lost-luggage',
  templateUrl: './lost-luggage.component.html',
  styleUrl: './lost-luggage.component.scss',
  imports: [BubbleComponent, SafeImageUrlPipe, TranslatePipe],
})
export class LostLuggageComponent {
  private readonly camera = inject(PICTURE_CAMERA);
  private readonly store = inject(StoreService);
  private readonly imageStore = inject(ImageStoreService);

  // The option has no flags, so the bubble echoes it and sends it into the conversation before handing it here.
  readonly olvekLostLuggageTakePictureBubble: BubbleOptions = botBubble('olvekLostLuggageTakePicture', [
    { name: 'olvekLostLuggageAccessCamera' },
  ]);
  /** The last photo as a data address. */
  image: string | null = null;
  /** The same avatar the user's echoed bubbles show, so the photo reads as the user's message. */
  readonly avatar = this.userAvatar();

  selectOptions(): void {
    void this.takePhoto();
  }

  private async takePhoto(): Promise<void> {
    try {
      const base64 = await this.camera.getPictureData({
        quality: PHOTO_QUALITY,
        targetWidth: PHOTO_PX,
        targetHeight: PHOTO_PX,
      });
      this.image = JPEG_DATA + base64;
    } catch (failure) {
      Logger.NSMarkLogError(LOG_TAG, failure);
    }
  }

  private userAvatar(): string {
    if (!this.store.getUserData().accountSumaryDto?.firstName) {
      return DEFAULT_USER_AVATAR;
    }
    return this.imageStore.avatarOrDefault();
  }
}
