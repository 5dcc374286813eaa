const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

const pow10 = (digits: number): bigint => 10n ** BigInt(digits);

/**
 * An exact decimal: `units` scaled down by 10^`scale`. Money and points go through this so that a point value of
 * 0.01 times 111 is 1.11 exactly, and 1.11 / 0.01 is 111, not the binary-float neighbours of those figures.
 */
export class Decimal {
  static readonly ZERO = new Decimal(0n, 0);

  private constructor(
    readonly units: bigint,
    readonly scale: number,
  ) {}

  /** The decimal a number or a numeric text names (a number by its shortest round-trip text), or none. */
  static parse(value: unknown): Decimal | undefined {
    if (value instanceof Decimal) {
      return value;
    }
    if (typeof value === 'number' && !Number.isFinite(value)) {
      return undefined;
    }
    if (typeof value !== 'number' && typeof value !== 'string' && typeof value !== 'bigint') {
      return undefined;
    }
    const match = DECIMAL_TEXT.exec(String(value).trim());
    if (!match || (match[2] === '' && (match[3] ?? '') === '')) {
      return undefined;
    }
    const [, sign, whole, fraction = '', exponentText = '0'] = match;
    const exponent = Number(exponentText);
    let units = BigInt(`${whole}${fraction}` || '0');
    let scale = fraction.length - exponent;
    if (scale < 0) {
      units *= pow10(-scale);
      scale = 0;
    }
    return new Decimal(sign === '-' ? -units : units, scale);
  }

  static of(value: bigint | number): Decimal {
    return Decimal.parse(value)!;
  }

  get sign(): number {
    return this.units === 0n ? 0 : this.units < 0n ? -1 : 1;
  }

  times(other: Decimal): Decimal {
    return new Decimal(this.units * other.units, this.scale + other.scale);
  }

  compare(other: Decimal): number {
    const [left, right] = Decimal.aligned(this, other);
    return left === right ? 0 : left < right ? -1 : 1;
  }

  /** The smallest whole number at or above this / other (other must not be zero). */
  ceilDivide(other: Decimal): bigint {
    const [numerator, denominator] = Decimal.positiveDenominator(...Decimal.aligned(this, other));
    const quotient = numerator / denominator;
    return numerator % denominator !== 0n && numerator > 0n ? quotient + 1n : quotient;
  }

  /** The largest whole number at or below this value. */
  floor(): bigint {
    const divisor = pow10(this.scale);
    const quotient = this.units / divisor;
    return this.units % divisor !== 0n && this.units < 0n ? quotient - 1n : quotient;
  }

  /** this / other to `digits` decimals, rounded half away from zero (other must not be zero). */
  divide(other: Decimal, digits: number): Decimal {
    const [numerator, denominator] = Decimal.positiveDenominator(...Decimal.aligned(this, other));
    const scaled = numerator * pow10(digits + 1);
    const tenths = scaled / denominator;
    const rounded = (tenths + (tenths < 0n ? -5n : 5n)) / 10n;
    return new Decimal(rounded, digits);
  }

  toString(): string {
    const negative = this.units < 0n;
    const digits = (negative ? -this.units : this.units).toString().padStart(this.scale + 1, '0');
    const whole = digits.slice(0, digits.length - this.scale);
    const fraction = digits.slice(digits.length - this.scale).replace(/0+$/, '');
    return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
  }

  /** The JSON number of this decimal: the double nearest to it, which prints back as the same digits. */
  toNumber(): number {
    return Number(this.toString());
  }

  private static aligned(left: Decimal, right: Decimal): [bigint, bigint] {
    const scale = Math.max(left.scale, right.scale);
    return [left.units * pow10(scale - left.scale), right.units * pow10(scale - right.scale)];
  }

  private static positiveDenominator(numerator: bigint, denominator: bigint): [bigint, bigint] {
    return denominator < 0n ? [-numerator, -denominator] : [numerator, denominator];
  }
}
