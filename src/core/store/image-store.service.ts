import { Injectable } from '@angular/core';
import { DevicePlatform } from '@platform/device/device-platform';
import { StoreService } from './store.service';
import { StoreKeys } from './store-keys';

/** What a user bubble shows when no profile picture is stored. */
export const DEFAULT_USER_AVATAR = 'assets/img/user-avatar.svg';

export interface StoredImage {
  name: string;
  /** Address under which the web view shows the file; "" where the platform converts none. */
  path: string;
  filePath: string;
}

/** The profile image's file name, the avatar address and two flags, as plain items in the store's storage. */
@Injectable({ providedIn: 'root' })
export class ImageStoreService {
  constructor(
    private readonly platform: DevicePlatform,
    private readonly store: StoreService,
  ) {}

  getImages(): StoredImage | undefined {
    const name = this.store.getPlain(StoreKeys.myImages);
    const directory = this.platform.dataDirectory();
    if (!name || !directory) {
      return undefined;
    }
    const filePath = directory + name;
    return { name, path: this.platform.convertFileSrc(), filePath };
  }

  setImages(name: string): void {
    this.store.setPlain(StoreKeys.myImages, name);
  }

  getUrlImage(): string | undefined {
    return this.store.getPlain(StoreKeys.urlImageProfile);
  }

  /** The stored avatar, or the default one where none is stored: missing, empty or the text "undefined". */
  avatarOrDefault(): string {
    const stored = this.getUrlImage();
    return stored && stored !== 'undefined' ? stored : DEFAULT_USER_AVATAR;
  }

  setUrlImage(address: string): void {
    this.store.setPlain(StoreKeys.urlImageProfile, address);
  }

  getIsScanQR(): string | undefined {
    return this.store.getPlain(StoreKeys.isScanQR);
  }

  setIsScanQR(flag: string | boolean): void {
    this.store.setPlain(StoreKeys.isScanQR, flag);
  }

  getIsValidMail(): string | undefined {
    return this.store.getPlain(StoreKeys.isValidMail);
  }

  setIsValidMail(flag: string | boolean): void {
    this.store.setPlain(StoreKeys.isValidMail, flag);
  }
}
