import {
  getCardFranquice,
  getCardFranquiceByBin,
  isValidCardNumber,
  isValidCvv,
  isValidateDateExpiration,
} from './card-rules';

describe('card rules', () => {
  it.each([
    ['4111111111111111', { lenght: 16, franquice: 'VISA', idCybersource: '001', idBackOffice: 1 }],
    ['5500000000000004', { lenght: 16, franquice: 'MASTER', idCybersource: '002', idBackOffice: 2 }],
    ['378282246310005', { lenght: 15, franquice: 'AMEX', idCybersource: '003', idBackOffice: 3 }],
    ['201400000000009', { lenght: 15, franquice: 'EN_ROUTE', idCybersource: '014' }],
    ['30569309025904', { lenght: 14, franquice: 'DINNERS', idCybersource: '005', idBackOffice: 4 }],
    ['38520000023237', { lenght: 14, franquice: 'DINNERS', idCybersource: '005', idBackOffice: 4 }],
    ['411111111111111', undefined],
    ['4111111111111', undefined],
    ['6011111111111117', undefined],
    ['4111 1111 1111 1111', undefined],
    ['', undefined],
  ])('franchise of %s', (number, franchise) => {
    expect(getCardFranquice(number)).toEqual(franchise);
  });

  it.each([
    ['41111', undefined],
    ['411111', { franquice: 'VISA', idCybersource: '001', idBackOffice: 1 }],
    ['214900', { franquice: 'EN_ROUTE', idCybersource: '014' }],
    ['37828a', undefined],
    ['999999', undefined],
  ])('franchise of the BIN %s', (bin, franchise) => {
    expect(getCardFranquiceByBin(bin)).toEqual(franchise);
  });

  it.each([
    ['4111111111111111', true],
    ['411', false],
    [undefined, false],
    ['6011111111111117', false],
  ])('card number %s is valid: %s', (number, valid) => {
    expect(isValidCardNumber(number)).toBe(valid);
  });

  const today = new Date(2026, 4, 15);
  it.each([
    ['the current month', 2026, 5, true],
    ['the month before', 2026, 4, false],
    ['the next month', 2026, 6, true],
    ['next year in December', 2027, 12, true],
    ['last year', 2025, 12, false],
    ['month 13', 2027, 13, false],
    ['month 0', 2027, 0, false],
    ['months given as text', '2026', '05', true],
    ['a year that is no number', '20x6', 5, false],
    ['no month', 2027, undefined, false],
  ])('expiry in %s is valid: %s', (_, year, month, valid) => {
    expect(isValidateDateExpiration(year, month, today)).toBe(valid);
  });

  it.each([
    ['12', false],
    ['123', true],
    ['12a', false],
    ['12345', true],
    [undefined, false],
  ])('CVV %s is valid: %s', (cvv, valid) => {
    expect(isValidCvv(cvv)).toBe(valid);
  });
});
