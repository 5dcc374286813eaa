/*
 * Drives the picture sharing step through its rendered rows, with the camera, the upload and the
 * browser's drawing functions replaced. A click starts the chain of pick, crop, read and upload,
 * and each test makes one link succeed, fail or stay silent. Loader changes and added components
 * share one log, so their order can be compared, while uploads, drawn sizes and error options are
 * kept apart. The rendered bubbles show what the user is left with.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { kitTranslation, useShippedTexts } from '@conversation/bubble/kit-testing';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { ErrorBubbleComponent } from '@conversation/error-bubble/error-bubble.component';
import { EventsService } from '@core/events/events.service';
import { InjectorService } from '@core/injector/injector.service';
import { StoreService } from '@core/store/store.service';
import { PICTURE_CAMERA, type PictureCamera } from '@platform/camera/picture-camera';
import { SHARED_PICTURE_PREVIEW } from './shared-picture-preview';
import { SHARE_DEADLINE_MS, UploapFileLpComponent } from './uploap-file-lp.component';

const THUMBNAIL = 'data:image/png;base64,dGh1bWI=';
const PICTURE = new Uint8Array([255, 216, 255, 224, 1, 2, 3]);

/**
 * What the upload reports: true or false goes to its callback at once, while 'never' leaves the
 * callback uncalled so that the deadline can be tested.
 */
type UploadAnswer = boolean | 'never';

function makeStep(camera: Partial<PictureCamera>, answer: UploadAnswer = true) {
  const log: string[] = [];
  const drawn: { width: number; height: number }[] = [];
  // A fixed 2000 x 1000 picture makes the thumbnail predictable: the width takes the bound of 128
  // and the height becomes 1000 * 128 / 2000 = 64. The close function is needed because the
  // resizing calls it when done.
  vi.stubGlobal('createImageBitmap', async () => ({ width: 2000, height: 1000, close: () => undefined }));
  // A function rather than an arrow, so that "this" is the canvas and its size can be noted at the
  // moment of drawing.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return { drawImage: () => drawn.push({ width: this.width, height: this.height }) } as never;
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue(THUMBNAIL);
  const upload = vi.fn(
    (_data: ArrayBuffer, _size: number, _type: string, _preview: string, result: (ok: boolean) => void) => {
      if (answer !== 'never') {
        result(answer);
      }
    },
  );
  const errorOptions: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      kitTranslation,
      { provide: PICTURE_CAMERA, useValue: camera },
      { provide: ChatManager, useValue: { uploadFileLP: upload } },
      {
        provide: InjectorService,
        useValue: {
          addDynamicComponent: (step: Type<unknown>) => {
            log.push(step === ErrorBubbleComponent ? 'error-bubble' : 'other');
            // Returns just enough of a component reference to capture the options handed to the
            // error bubble.
            return { setInput: (_: string, value: unknown) => errorOptions.push(value) };
          },
          scrollToBotom: () => undefined,
        },
      },
      { provide: StoreService, useValue: { getUserData: () => ({}), getIdAplication: () => 45, isWebLogin: false } },
    ],
  });
  useShippedTexts();
  // Subscribed before the component is created, so loader changes from its whole life are logged.
  TestBed.inject(EventsService).showCircularLoaderSubject.subscribe((on) => log.push(`loader:${on}`));
  const fixture = TestBed.createComponent(UploapFileLpComponent);
  fixture.autoDetectChanges();
  const element: HTMLElement = fixture.nativeElement;
  // Clicks the row whose trimmed text equals the label; a missing row makes the test fail here
  // with an exception.
  const choose = (text: string) =>
    [...element.querySelectorAll<HTMLElement>('.bubble-multi')]
      .find((row) => row.textContent?.trim() === text)!
      .click();
  return { fixture, element, log, drawn, upload, errorOptions, choose };
}

/**
 * A camera on which each call succeeds. It is a function so that each test gets fresh spies, and
 * the picked and cropped paths differ so that a mix-up between the calls would show.
 */
const workingCamera = (): Partial<PictureCamera> => ({
  getPicture: vi.fn(async () => 'file:///cache/picked.jpg'),
  crop: vi.fn(async () => 'file:///cache/cropped.jpg'),
  readFile: vi.fn(async () => new Blob([PICTURE], { type: 'image/jpeg' })),
});

describe('picture sharing step', () => {
  // Fake timers, the stubbed global and the prototype spies outlast a test, so they are undone
  // here.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('takes, crops, uploads the bytes as JPG with the fixed preview, then shows the choice and the thumbnail', async () => {
    const camera = workingCamera();
    const { fixture, element, log, drawn, upload, choose } = makeStep(camera);
    expect(element.querySelector('.message-text')!.textContent).toBe('Great! Please take a photo and send me.!');
    choose('With my camera');
    await fixture.whenStable();
    expect(camera.getPicture).toHaveBeenCalledWith({
      source: 'camera',
      quality: 72,
      encoding: 'jpeg',
      correctOrientation: true,
      targetWidth: 2384,
      targetHeight: 2384,
    });
    expect(camera.crop).toHaveBeenCalledWith('file:///cache/picked.jpg', {
      quality: 72,
      targetWidth: 2384,
      targetHeight: 2384,
    });
    expect(camera.readFile).toHaveBeenCalledWith('file:///cache/cropped.jpg');
    const [data, size, type, preview] = upload.mock.calls[0];
    expect([...new Uint8Array(data)]).toEqual([...PICTURE]);
    expect([size, type, preview]).toEqual([PICTURE.length, 'JPG', SHARED_PICTURE_PREVIEW]);
    expect(drawn).toEqual([{ width: 128, height: 64 }]);
    expect(log).toEqual(['loader:true', 'loader:false']);
    const userTexts = [...element.querySelectorAll('.user-row .message-text')].map((text) => text.textContent);
    expect(userTexts).toEqual(['With my camera']);
    expect(element.querySelector('.imagePreview')!.getAttribute('src')).toBe(THUMBNAIL);
  });

  it('a failed upload shows the sharing error bubble, no echo and no thumbnail', async () => {
    const { fixture, element, log, errorOptions, choose } = makeStep(workingCamera(), false);
    choose('From my album');
    await fixture.whenStable();
    expect(log).toEqual(['loader:true', 'loader:false', 'error-bubble']);
    expect(errorOptions).toEqual([{ textError: 'errorFileSharing', error: 'Custom', origin: '' }]);
    expect(element.querySelector('.user-row')).toBeNull();
  });

  // The logs also show where the loader starts: a failed crop has no loader:true, but an
  // unreadable file does, so it goes on after the crop and before the file is read. Cancelling
  // leaves the log empty, with no error bubble.
  it.each([
    ['a cancelled pick', { getPicture: async () => Promise.reject(new Error('cancelled')) }, []],
    ['a cancelled crop, in any letter case', { crop: async () => Promise.reject({ code: 'USERCANCELLED' }) }, []],
    ['a failed crop', { crop: async () => Promise.reject({ code: 'io' }) }, ['loader:false', 'error-bubble']],
    [
      'an unreadable file',
      { readFile: async () => Promise.reject(new Error('gone')) },
      ['loader:true', 'loader:false', 'error-bubble'],
    ],
  ])('%s', async (_, override, expected) => {
    // The override comes last in the spread, so it replaces one working call and keeps the others.
    const { fixture, log, upload, choose } = makeStep({ ...workingCamera(), ...override });
    choose('From my album');
    await fixture.whenStable();
    // One more turn of the timer queue lets pending rejections be handled before the log is read.
    await new Promise((resolve) => setTimeout(resolve));
    expect(log).toEqual(expected);
    expect(upload).not.toHaveBeenCalled();
  });

  it('an upload that never answers ends in the error bubble at the deadline; a late answer changes nothing', async () => {
    // Fake timers must be on before the row is clicked, or the deadline would run on the real
    // clock.
    vi.useFakeTimers();
    const { log, upload, choose } = makeStep(workingCamera(), 'never');
    choose('From my album');
    await vi.waitFor(() => expect(upload).toHaveBeenCalled());
    await vi.advanceTimersByTimeAsync(SHARE_DEADLINE_MS);
    // The fifth argument is the result callback. Reporting success after the deadline must add
    // nothing to the three entries already logged.
    upload.mock.calls[0][4](true);
    expect(log).toEqual(['loader:true', 'loader:false', 'error-bubble']);
  });

  // No row was chosen, so loader:false comes from the destruction itself and not from an upload
  // that ended.
  it('switches the loader off when it goes', () => {
    const { fixture, log } = makeStep(workingCamera());
    fixture.destroy();
    expect(log).toEqual(['loader:false']);
  });
});
