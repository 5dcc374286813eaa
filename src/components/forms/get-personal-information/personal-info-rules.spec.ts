/*
 * Pins down the pure rules behind the form: which phones and ID numbers pass, how the per-language
 * lists are read and how a preloaded birth date is cut to a day. The cases sit mostly at the
 * edges, where input is too short, malformed or absent.
 */
import {
  isValidNumberId,
  isValidPhone,
  phoneCodesOfLanguage,
  readBirthDate,
  titlesOfLanguage,
} from './personal-info-rules';

describe('personal info rules', () => {
  // The length limits are 6 and 19 digits, each tested with its neighbour outside; a stray sign or
  // space fails the whole text.
  it.each([
    ['12345', false],
    ['123456', true],
    ['1234567890123456789', true],
    ['12345678901234567890', false],
    ['123456[', false],
    ['123 456', false],
    ['', false],
  ])('takes the phone %j: %s', (phone, valid) => {
    expect(isValidPhone(phone)).toBe(valid);
  });

  // 'José12' fails because only unaccented letters count, and 'AB12' fails for want of a type.
  it.each([
    ['AB12cd90', 'PAS', true],
    ['7788', 'CE', true],
    ['AB-12', 'PAS', false],
    ['AB 12', 'LID', false],
    ['José12', 'LID', false],
    ['', 'PAS', false],
    ['AB12', '', false],
  ])('takes the ID number %j of type %j: %s', (number, type, valid) => {
    expect(isValidNumberId(number, type)).toBe(valid);
  });

  describe('per-language lists', () => {
    // The two 'en' entries show that the last one wins without merging, and the numeric 52 that
    // codes become text while title ids keep their type.
    const property = JSON.stringify([
      { language: 'en', titles: [{ id: 1, title: 'Mr.' }], codes: [{ country: 'Colombia', areaCode: 57 }] },
      { language: 'es-ES', titles: [{ id: 'd', title: 'D.' }], codes: [{ country: 'España', areaCode: '34' }] },
      { language: 'en', titles: [{ id: 2, title: 'Ms.' }], codes: [{ country: 'Mexico', areaCode: 52 }] },
      { language: 'es' },
    ]);

    it.each([
      [
        'the last entry of the language',
        property,
        'en',
        [{ id: 2, title: 'Ms.' }],
        [{ country: 'Mexico', areaCode: '52' }],
      ],
      [
        'an exact language only',
        property,
        'es-ES',
        [{ id: 'd', title: 'D.' }],
        [{ country: 'España', areaCode: '34' }],
      ],
      ['an entry without its list', property, 'es', [], []],
      ['a language without an entry', property, 'fr', [], []],
      ['an empty property', '', 'en', [], []],
      ['malformed text', '[{"language":', 'en', [], []],
      ['a value that is no list', '{"language":"en","titles":[]}', 'en', [], []],
    ])('read %s', (_case, text, language, titles, codes) => {
      expect(titlesOfLanguage(text, language)).toEqual(titles);
      expect(phoneCodesOfLanguage(text, language)).toEqual(codes);
    });
  });

  // The late-evening case with its offset must stay on the 17th; converted to UTC it would become
  // the 18th. Days that do not exist, such as 2023-02-29, give an empty text.
  it.each([
    ['1990-05-17', '1990-05-17'],
    ['1990-05-17T08:30:00', '1990-05-17'],
    ['1990-05-17T23:30:00-05:00', '1990-05-17'],
    ['2024-02-29', '2024-02-29'],
    ['2023-02-29', ''],
    ['1990-13-01', ''],
    ['17/05/1990', ''],
    ['null', ''],
    ['', ''],
    [undefined, ''],
  ])('reads the birth date %j as %j', (value, day) => {
    expect(readBirthDate(value)).toBe(day);
  });
});
