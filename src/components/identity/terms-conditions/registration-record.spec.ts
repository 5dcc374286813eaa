/*
 * Checks the pure rules that shape a registration request: new or existing account, channel
 * defaults, the BIN without a card and the language of the terms. The rules take their inputs as
 * arguments, the random source included, so tables of rows cover them without a component.
 */
import { channelBin, registerFlag, termsAddress, withChannelDefaults } from './registration-record';

describe('registration record rules', () => {
  // Status "1" and a missing or empty status depend on the account id; "7" gives false even with
  // an id, and "2" gives true without one.
  it.each([
    ['1', '1003', true],
    ['1', undefined, false],
    ['1', '', false],
    ['7', '1004', false],
    ['7', undefined, false],
    [undefined, '1001', true],
    ['', undefined, false],
    [undefined, undefined, false],
    ['2', undefined, true],
  ])('status %j with account id %j registers an existing account: %s', (status, accountId, expected) => {
    expect(registerFlag(status, accountId)).toBe(expected);
  });

  // With random fixed at 0.5 the document number is 4999999999.5, rounded up to the 5000000000
  // expected below.
  const extraOf = (channel: number) => withChannelDefaults({}, channel, () => 0.5);
  it.each([
    [30, { isoCountry: 'US', cityName: 'Zivud', phoneNumber: '', state: ' ', zipCode: '1001' }, 'CC', ''],
    [32, { isoCountry: 'CO', cityName: 'Bogota', phoneNumber: '', state: ' ', zipCode: '1001' }, 'CC', ''],
    [
      40,
      { isoCountry: 'JM', cityName: 'Kingston', phoneNumber: '10000000000', state: ' ', zipCode: '1001' },
      'PAS',
      'ADDRESS',
    ],
    [45, { isoCountry: 'US', cityName: '', phoneNumber: '', state: 'FL', zipCode: '1001' }, 'CC', ''],
  ])('channel %i fills an empty summary with its defaults', (channel, extra, typeId, street) => {
    expect(extraOf(channel)).toEqual({
      addtionalInformationDto: extra,
      identificationDto: { typeId, number: '5000000000' },
      streetAddress: street,
    });
  });

  it('keeps every field that holds a value and fills only the empty ones', () => {
    const filled = withChannelDefaults(
      {
        firstName: 'Ana',
        streetAddress: 'Calle 1',
        addtionalInformationDto: { isoCountry: 'CO', cityName: '' },
        identificationDto: { typeId: 'CE', number: '52123456' },
      },
      40,
    );
    expect(filled).toEqual({
      firstName: 'Ana',
      streetAddress: 'Calle 1',
      addtionalInformationDto: {
        isoCountry: 'CO',
        cityName: 'Kingston',
        phoneNumber: '10000000000',
        state: ' ',
        zipCode: '1001',
      },
      identificationDto: { typeId: 'CE', number: '52123456' },
    });
  });

  // The upper row yields about 9999999998.999, which reaches 9999999999 only because the product
  // is rounded, not cut. Channel 45 has no entry of its own and uses the general defaults.
  it.each([
    [0, '0'],
    [0.9999999999999, '9999999999'],
  ])('draws the document number from 0 to 9999999999 (random %d)', (random, number) => {
    expect(withChannelDefaults({}, 45, () => random).identificationDto?.number).toBe(number);
  });

  it.each([
    ['45', '000045'],
    ['7', '000007'],
    ['123456', '123456'],
  ])('pads channel %s to the BIN %s', (channel, bin) => {
    expect(channelBin(channel)).toBe(bin);
  });

  it.each([
    ['es', 'ES'],
    ['ES', 'ES'],
    ['es-ES', 'EN'],
    ['en', 'EN'],
    [undefined, 'EN'],
  ])('language %j opens the %s terms', (language, page) => {
    expect(termsAddress(language, 'ES', 'EN')).toBe(page);
  });
});
