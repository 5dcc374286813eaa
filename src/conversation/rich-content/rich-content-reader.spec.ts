/*
 * Feeds hand-written structured content to the four reader functions and compares the plain
 * objects they return, with no Angular set-up. The order of ids in the metadata table matters,
 * since the reader walks the entries once and remembers whether acceptCall has passed. Grouping
 * and slides are checked by the texts and titles that survive, links by a yes or no.
 */
import type { RichContentElement, RichMetadata } from './rich-content-options';
import { carouselSlides, isOpenableLink, organizeElementData, readButtonMetadata } from './rich-content-reader';

/**
 * Ids the predicate passed to the reader accepts as steps; an id in this set therefore cannot
 * become a room.
 */
const steps = new Set(['OlvekMyWallet', 'OlvekInitialLogin']);
const external = (...ids: string[]): RichMetadata[] => ids.map((id) => ({ type: 'ExternalId', id }));
const button = (metadata: RichMetadata[]): RichContentElement => ({ type: 'button', click: { metadata } });

describe('rich content reader', () => {
  // Rows name just the fields they are about, because toMatchObject ignores the rest. With room-7
  // before acceptCall, the room is met while accept is still false, so it is dropped and roomId
  // stays empty.
  it.each([
    ['no metadata', [], { accept: false, declined: false, roomId: '' }],
    ['accept, then a room', external('acceptCall', 'room-7'), { accept: true, declined: false, roomId: 'room-7' }],
    ['a room before accept is no room', external('room-7', 'acceptCall'), { accept: true, roomId: '' }],
    ['the last room wins', external('acceptCall', 'room-1', 'room-2'), { accept: true, roomId: 'room-2' }],
    [
      'declined with a step',
      external('declinedCall', 'OlvekMyWallet'),
      { declined: true, keymapping: 'OlvekMyWallet' },
    ],
    ['accept with a step: the step is no room', external('acceptCall', 'OlvekMyWallet'), { roomId: '' }],
    ['the last step wins', external('OlvekMyWallet', 'OlvekInitialLogin'), { keymapping: 'OlvekInitialLogin' }],
    ['an id alone is neither room nor step', external('room-7'), { accept: false, roomId: '' }],
    [
      'only ExternalId entries count',
      [{ type: 'Other', id: 'acceptCall' }, ...external('room-7')],
      { accept: false, roomId: '' },
    ],
  ] as const)('%s', (_, metadata, expected) => {
    // The spread copies the row, since "as const" makes an array literal readonly and the metadata
    // field takes a mutable one.
    expect(readButtonMetadata(button([...metadata]), (id) => steps.has(id))).toMatchObject(expected);
  });

  it('groups texts and buttons in order and drops every other element', () => {
    const elements = [
      { type: 'text', text: 'a' },
      { type: 'image', url: 'x.png' },
      { type: 'button', title: 'one' },
      { type: 'text', text: 'b' },
      null,
      { type: 'button', title: 'two' },
    ];
    const group = organizeElementData(elements);
    expect(group.elementTexts.map((element) => element.text)).toEqual(['a', 'b']);
    expect(group.elementButtons.map((element) => element.title)).toEqual(['one', 'two']);
    expect(organizeElementData(undefined)).toEqual({ elementTexts: [], elementButtons: [] });
  });

  it('makes one slide per card of a generic container and one slide of any other element', () => {
    const card = (text: string) => ({ type: 'vertical', elements: [{ type: 'text', text }] });
    // The generic container gives slides 1 and 2, its image being filtered out. The second element
    // has no tag, so it is one slide; the card nested in it is neither text nor button and drops
    // out, leaving 3.
    const slides = carouselSlides([
      { type: 'vertical', tag: 'generic', elements: [card('1'), { type: 'image' }, card('2')] },
      { type: 'vertical', elements: [card('not a slide of its own'), { type: 'text', text: '3' }] },
    ]);
    expect(slides.map((slide) => slide.elementTexts.map((element) => element.text))).toEqual([['1'], ['2'], ['3']]);
  });

  it.each([
    ['https://example.com/offer', true],
    [' HTTPS://example.com', true],
    ['whatsapp://send?phone=1', true],
    ['http://example.com', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['//example.com', false],
    ['', false],
    [undefined, false],
  ])('link %j may open: %s', (uri, openable) => {
    expect(isOpenableLink(uri)).toBe(openable);
  });
});
