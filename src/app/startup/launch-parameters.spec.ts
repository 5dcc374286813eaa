/*
 * Checks how launch parameters are read from an address and how an application id becomes a
 * channel number.
 */
import { readLaunchParameters, resolveApplicationId } from './launch-parameters';

describe('launch parameters', () => {
  // The first of two equal names wins, "4%35" decodes to "45", and a parameter with broken percent
  // encoding is dropped instead of throwing.
  it.each([
    ['http://app/', {}],
    ['http://app/?applicationID=41&language=es-ES', { applicationID: '41', language: 'es-ES' }],
    ['http://app/#/home?applicationID=30&channelID=9', { applicationID: '30', channelID: '9' }],
    ['http://app/?language=es+ES&applicationID=4%35', { applicationID: '45', language: 'es ES' }],
    ['http://app/?applicationID=41&applicationID=30', { applicationID: '41' }],
    ['http://app/?xapplicationID=41&language=en#frag', { language: 'en' }],
    ['http://app/?applicationID=%E0%A4%A', {}],
  ])('%s gives %o', (address, expected) => {
    expect(readLaunchParameters(address)).toEqual(expected);
  });

  // Unusable ids run channel 45. "41.0" equals 41 as a number yet is refused.
  it.each([
    [undefined, 45],
    ['41', 41],
    ['045', 45],
    ['20', 20],
    ['99', 45],
    ['abc', 45],
    ['4 1', 45],
    ['-41', 45],
    ['41.0', 45],
  ])('applicationID %s runs channel %i', (given, channel) => {
    expect(resolveApplicationId(given)).toBe(channel);
  });
});
