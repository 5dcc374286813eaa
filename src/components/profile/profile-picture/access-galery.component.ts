import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { ImageStoreService } from '@core/store/image-store.service';
import { StoreService } from '@core/store/store.service';
import { type BubbleOptions, botBubble } from '@conversation/bubble/bubble-options';
import { BubbleComponent } from '@conversation/bubble/bubble.component';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { ErrorBubbleComponent, TRY_AGAIN } from '@conversation/error-bubble/error-bubble.component';
import {
  CROP_CANCELLED,
  PICTURE_CAMERA,
  type PictureSource,
  boundedCrop,
  boundedPicture,
} from '@platform/camera/picture-camera';
import { DevicePlatform } from '@platform/device/device-platform';
import { AuthService } from '@services/auth/auth.service';
import { createFileName, getBlob, isUploadablePicture } from './profile-picture-file';
import { ProfilePicComponent } from './profile-pic.component';

const FROM_GALLERY = 'fromMyGallery';
const WITH_CAMERA = 'withMyCamera';
const NOT_NOW = 'readyForThePhoto';
const QUALITY = 72;
const TARGET_PX = 1536;

/**
 * The new profile picture: taken or picked, cropped, read, checked, uploaded and only then kept as the avatar, so
 * that the app never shows a picture the account does not hold. The loader stays on from the crop until the
 * upload answers; a failed upload can be sent again from its error bubble, and the source options stay usable.
 */
@Component({
  selector: 'access-galery',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './access-galery.component.html',
  styleUrl: './profile-picture-step.scss',
  imports: [BubbleComponent],
})
export class AccessGaleryComponent implements OnInit, OnDestroy {
  private readonly camera = inject(PICTURE_CAMERA);
  private readonly platform = inject(DevicePlatform);
  private readonly auth = inject(AuthService);
  private readonly store = inject(StoreService);
  private readonly imageStore = inject(ImageStoreService);
  private readonly chatManager = inject(ChatManager);
  private readonly injector = inject(InjectorService);
  private readonly events = inject(EventsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly bubbleUpdateSelectPhoto: BubbleOptions = botBubble('allChangesAreForImprove', [
    { name: FROM_GALLERY, isComponentAction: true, showOption: false },
    { name: WITH_CAMERA, isComponentAction: true, showOption: false },
    { name: NOT_NOW, isComponentAction: true, showOption: false },
  ]);

  private fileName = '';
  /** Once the step is gone, a late camera or file answer must not append anything to the next transcript. */
  private gone = false;

  ngOnInit(): void {
    this.fileName = createFileName(this.store.getUserData().accountSumaryDto?.firstName);
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.events.showCircularLoader(false);
  }

  selectFromGetPhoto(name: string): void {
    this.chatManager.addTextMessageBubble(BubbleComponent, name, 'CONSUMER');
    if (name === FROM_GALLERY) {
      void this.takePicture('library');
    } else if (name === WITH_CAMERA) {
      void this.takePicture('camera');
    } else if (name === NOT_NOW) {
      this.backToMenu();
    }
  }

  backToMenu(): void {
    this.events.backToMenu();
  }

  /** A refused or cancelled camera changes nothing: the user simply chooses again. */
  async takePicture(source: PictureSource): Promise<void> {
    let path: string;
    try {
      path = await this.camera.getPicture(boundedPicture(source, QUALITY, TARGET_PX));
    } catch (failure) {
      Logger.ShowLog('No profile picture taken', failure);
      return;
    }
    if (!this.gone) {
      await this.cropImage(path);
    }
  }

  async cropImage(path: string): Promise<void> {
    let cropped: string;
    try {
      cropped = await this.camera.crop(path, boundedCrop(QUALITY, TARGET_PX));
    } catch (failure) {
      if (!Logger.ciEquals((failure as { code?: unknown } | null)?.code, CROP_CANCELLED)) {
        Logger.NSMarkLogError('Profile picture crop failed', failure);
        this.showBubbleError();
      }
      return;
    }
    if (this.gone) {
      return;
    }
    this.events.showCircularLoader(true);
    await this.filePathToBase64(cropped);
  }

  /** Android's encoder gives its own data address; elsewhere the file service reads the file in its directory. */
  async filePathToBase64(path: string): Promise<void> {
    let dataUrl: string;
    try {
      if (this.platform.is('android')) {
        dataUrl = await this.camera.encodeAsBase64(path);
      } else {
        const cut = path.lastIndexOf('/') + 1;
        dataUrl = await this.camera.readAsDataUrl(path.slice(0, cut), path.slice(cut));
      }
    } catch (failure) {
      Logger.NSMarkLogError('Profile picture not read', failure);
      this.showBubbleError();
      return;
    }
    if (this.gone) {
      return;
    }
    if (!isUploadablePicture(dataUrl)) {
      Logger.NSMarkLogError('Profile picture refused: not a JPEG or PNG of at most 2 MB');
      this.showBubbleError();
      return;
    }
    this.uploadImageData(getBlob(dataUrl), this.fileName, dataUrl);
  }

  /** The avatar keeps the data address exactly as the device gave it, once the account holds the picture. */
  uploadImageData(blob: Blob, fileName: string, dataUrl: string): void {
    this.events.showCircularLoader(true);
    this.auth
      .imageProfile(blob, fileName)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.imageStore.setUrlImage(dataUrl);
          this.events.showCircularLoader(false);
          this.injector.addDynamicComponent(ProfilePicComponent);
        },
        error: (failure: unknown) => {
          Logger.NSMarkLogError('Profile picture upload failed', failure);
          this.showBubbleError(() => this.uploadImageData(blob, fileName, dataUrl));
        },
      });
  }

  /** "Try again" removes the bubble and, after a failed upload, sends the same picture again. */
  showBubbleError(retry?: () => void): void {
    this.events.showCircularLoader(false);
    const bubble = this.injector.addDynamicComponent(ErrorBubbleComponent);
    bubble.setInput('options', { error: 'Custom', origin: '' });
    bubble.instance.select.subscribe((option: string) => {
      if (option === TRY_AGAIN) {
        bubble.destroy();
        retry?.();
      }
    });
    this.injector.scrollToBotom();
  }
}
