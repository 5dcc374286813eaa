import { Injectable, inject } from '@angular/core';
import { deployment } from '@core/environment/deployment';
import type { InitPopupVidyoOptions } from '@platform/brosk-plugins/brosk-plugins-options';
import { DevicePlatform } from '@platform/device/device-platform';
import { NativePlatform } from '@platform/native-platform';

/** What a video call is opened with; the video vendor's host is the deployment's. */
export type VideoCallRequest = Omit<InitPopupVidyoOptions, 'host'>;

/**
 * The native video-call popup of the maker's plug-in. It exists on a device only (on the simulated one the
 * device simulator records each call); in a browser no call can be opened.
 */
@Injectable({ providedIn: 'root' })
export class VideoCall {
  private readonly platform = inject(DevicePlatform);
  private readonly native = inject(NativePlatform);

  get available(): boolean {
    return this.platform.isDevice();
  }

  /** Opens the call popup; `ended` receives what the plug-in reports when the popup ends or fails. */
  open(request: VideoCallRequest, ended: (outcome: unknown) => void): boolean {
    if (!this.available) {
      return false;
    }
    this.native.brosk.initPopupVidyo({ ...request, host: deployment.vidyoHost }, ended, ended);
    return true;
  }
}
