/*
 * Records what would be announced and drives the service through its two calls, typing and
 * replied. The first sets a flag that silences repeats and the second clears it, so the order of
 * calls decides how many texts are recorded.
 */
import { LiveAnnouncer } from '@angular/cdk/a11y';
import { TestBed } from '@angular/core/testing';
import { kitTranslation, useShippedTexts } from '@conversation/bubble/kit-testing';
import { TypingAnnouncement } from './typing-announcement';

describe('TypingAnnouncement', () => {
  function setUp(language = 'en') {
    const said: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        kitTranslation,
        { provide: LiveAnnouncer, useValue: { announce: (text: string) => said.push(text) } },
      ],
    });
    useShippedTexts(language);
    return { typing: TestBed.inject(TypingAnnouncement), said };
  }

  it('says the indicator once per reply, however often it comes back before the reply', () => {
    const { typing, said } = setUp();
    typing.typing();
    typing.typing();
    expect(said).toEqual(['Vimo is typing']);
    // Without this call the third typing would stay silent, as the second did; the reply is what
    // opens the next announcement.
    typing.replied();
    typing.typing();
    expect(said).toEqual(['Vimo is typing', 'Vimo is typing']);
  });

  it("is said in the transcript's language", () => {
    const { typing, said } = setUp('es');
    typing.typing();
    expect(said).toEqual(['Vimo está escribiendo']);
  });
});
