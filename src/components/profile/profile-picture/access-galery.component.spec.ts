import { TestBed } from '@angular/core/testing';
import { setUpIdentityHarness } from '@components/identity/testing/identity-step-harness';
import { ImageStoreService } from '@core/store/image-store.service';
import { PICTURE_CAMERA, type PictureCamera } from '@platform/camera/picture-camera';
import { AuthService } from '@services/auth/auth.service';
import { Subject } from 'rxjs';
import { AccessGaleryComponent } from './access-galery.component';

const PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

/** A device answer the test gives when it chooses. */
function later<T>() {
  let answer!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

async function start() {
  const picked = later<string>();
  const cropped = later<string>();
  const read = later<string>();
  const upload = new Subject<{ code: string }>();
  const camera: Partial<PictureCamera> = {
    getPicture: vi.fn(() => picked.promise),
    crop: vi.fn(() => cropped.promise),
    readAsDataUrl: vi.fn(() => read.promise),
  };
  const imageProfile = vi.fn(() => upload.asObservable());
  const harness = setUpIdentityHarness({
    user: { authenticationToken: 'token-ana', accountSumaryDto: { firstName: 'Ana', emailaddress: 'ana@x.co' } },
    providers: [
      { provide: PICTURE_CAMERA, useValue: camera },
      { provide: AuthService, useValue: { imageProfile } },
    ],
  });
  const loader: boolean[] = [];
  harness.events.showCircularLoaderSubject.subscribe((on) => loader.push(on));
  harness.append(AccessGaleryComponent);
  await harness.settle();
  const answers = {
    camera: () => picked.answer('file:///cache/picture-1.jpg'),
    crop: () => cropped.answer('file:///cache/cropped-2.jpg'),
    read: () => read.answer(PICTURE),
    upload: () => harness.auth.zone!.run(() => upload.next({ code: '200' })),
  };
  return { harness, camera, imageProfile, loader, answers };
}

describe('AccessGaleryComponent when the transcript is cleared midway', () => {
  const stages = ['camera', 'crop', 'read', 'upload'] as const;

  it.each(stages)(
    'with the %s pending: the loader goes with the step, and the late answer leads nowhere',
    async (pending) => {
      const { harness, camera, imageProfile, loader, answers } = await start();
      await harness.tap('With my camera');
      for (const stage of stages.slice(0, stages.indexOf(pending))) {
        answers[stage]();
        await harness.settle();
      }
      harness.injector.clearContainer();
      expect(loader.at(-1)).toBe(false);

      answers[pending]();
      await harness.settle();
      const calls = [camera.getPicture, camera.crop, camera.readAsDataUrl, imageProfile].map(
        (call) => vi.mocked(call!).mock.calls.length,
      );
      expect(calls).toEqual(stages.map((stage) => (stages.indexOf(stage) <= stages.indexOf(pending) ? 1 : 0)));
      expect(loader.at(-1)).toBe(false);
      expect(harness.text()).toBe('');
      expect(TestBed.inject(ImageStoreService).getUrlImage()).toBeUndefined();
    },
  );
});
