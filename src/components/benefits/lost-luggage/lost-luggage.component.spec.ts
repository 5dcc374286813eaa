import { TestBed } from '@angular/core/testing';
import { kitTranslation, useShippedTexts } from '@conversation/bubble/kit-testing';
import { ChatManager } from '@conversation/chat-manager/chat-manager.service';
import { InjectorService } from '@core/injector/injector.service';
import { Logger } from '@core/logger/logger';
import { StoreService } from '@core/store/store.service';
import { PICTURE_CAMERA } from '@platform/camera/picture-camera';
import { LostLuggageComponent } from './lost-luggage.component';

function makeStep(...answers: (string | Error)[]) {
  const getPictureData = vi.fn(async () => {
    const answer = answers.shift()!;
    if (answer instanceof Error) {
      throw answer;
    }
    return answer;
  });
  const sent: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      kitTranslation,
      { provide: PICTURE_CAMERA, useValue: { getPictureData } },
      {
        provide: ChatManager,
        useValue: {
          addTextMessageBubbleWithMoreOptions: () => undefined,
          lpChatManager: { sendMessage: (text: string) => sent.push(text) },
        },
      },
      { provide: InjectorService, useValue: { scrollToBotom: () => undefined } },
      { provide: StoreService, useValue: { getUserData: () => ({}), getIdAplication: () => 45 } },
    ],
  });
  useShippedTexts();
  const fixture = TestBed.createComponent(LostLuggageComponent);
  fixture.autoDetectChanges();
  const element: HTMLElement = fixture.nativeElement;
  const tap = async () => {
    element.querySelector<HTMLElement>('.bubble-multi')!.click();
    await fixture.whenStable();
  };
  const photos = () => [...element.querySelectorAll<HTMLImageElement>('.lost-luggage-photo')].map((img) => img.src);
  return { element, getPictureData, sent, tap, photos };
}

describe('lost-luggage photo step', () => {
  afterEach(() => vi.restoreAllMocks());

  it("asks for a 50 × 50 Base64 picture at quality 100 and shows the latest one as the user's photo", async () => {
    const step = makeStep('Zmlyc3Q=', 'c2Vjb25k');
    expect(step.element.querySelector('.bot-bubble')!.textContent!.trim()).toBe(
      'Great! Please take a photo and send me.!',
    );
    expect(step.photos()).toEqual([]);
    await step.tap();
    expect(step.getPictureData).toHaveBeenCalledWith({ quality: 100, targetWidth: 50, targetHeight: 50 });
    expect(step.photos()).toEqual(['data:image/jpeg;base64,Zmlyc3Q=']);
    await step.tap();
    expect(step.photos()).toEqual(['data:image/jpeg;base64,c2Vjb25k']);
    expect(step.sent).toEqual(['olvekLostLuggageAccessCamera', 'olvekLostLuggageAccessCamera']);
    expect(step.element.querySelector('.user-row .lost-luggage-photo')).not.toBeNull();
  });

  it('logs a cancel under its tag and keeps the photo it shows', async () => {
    const logged = vi.spyOn(Logger, 'NSMarkLogError').mockImplementation(() => undefined);
    const cancel = new Error('No Image Selected');
    const step = makeStep('Zmlyc3Q=', cancel);
    await step.tap();
    await step.tap();
    expect(step.photos()).toEqual(['data:image/jpeg;base64,Zmlyc3Q=']);
    expect(logged).toHaveBeenCalledWith('lostLuggage', cancel);
  });
});
