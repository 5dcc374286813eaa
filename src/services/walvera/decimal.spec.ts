import { Decimal } from './decimal';

describe('Decimal', () => {
  it.each([
    [0.1, '0.1'],
    ['1.10', '1.1'],
    [1e-7, '0.0000001'],
    [2.5e3, '2500'],
    ['-0.05', '-0.05'],
    ['.5', '0.5'],
  ])('reads %s as %s', (value, text) => {
    expect(Decimal.parse(value)!.toString()).toBe(text);
  });

  it.each([['abc'], [''], ['.'], [NaN], [Infinity], [null], [{}]])('reads %s as none', (value) => {
    expect(Decimal.parse(value)).toBeUndefined();
  });

  it.each([
    ['0.1', '0.2', 'times', '0.02'],
    ['1.11', '0.01', 'ceilDivide', '111'],
    ['1.115', '0.01', 'ceilDivide', '112'],
    ['-3.5', '1', 'ceilDivide', '-3'],
  ])('%s %s %s is %s', (left, right, operation, result) => {
    const [a, b] = [Decimal.parse(left)!, Decimal.parse(right)!];
    expect(String(operation === 'times' ? a.times(b) : a.ceilDivide(b))).toBe(result);
  });

  it.each([
    ['3.5', '3'],
    ['-3.5', '-4'],
    ['7', '7'],
  ])('floor of %s is %s', (value, floor) => {
    expect(String(Decimal.parse(value)!.floor())).toBe(floor);
  });
});
