import type { DeviceSimulatorClient } from '@platform/simulator/device-simulator-client';
import type { CardScanner, CardScanOptions, ScannedCard } from './card-scanner-facility';

const FACILITY = 'cardScanner';
const CARD_NUMBER = /^\d{12,19}$/;
const WHOLE = /^\d{1,4}$/;
const CVV = /^\d{3,4}$/;

/** A whole number given as a number or as its digits, as scanners differ in how they report dates. */
const wholeNumber = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && WHOLE.test(value) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
};

/**
 * The card scanner as the sandbox's device simulator plays it. The card only passes through: nothing of it is kept
 * or logged, and a refusal never quotes it, since the answer could be a real card a tester held up.
 */
export class SimulatedCardScanner implements CardScanner {
  constructor(private readonly simulator: Pick<DeviceSimulatorClient, 'call'>) {}

  /** A device that fails to answer cannot scan either. */
  async canScan(): Promise<boolean> {
    try {
      return (await this.simulator.call(FACILITY, 'canScan', {})) === true;
    } catch {
      return false;
    }
  }

  async scan(options: CardScanOptions): Promise<ScannedCard> {
    const answer = (await this.simulator.call(FACILITY, 'scan', options)) as Record<string, unknown> | null;
    const cardNumber = answer?.['cardNumber'];
    const expiryMonth = wholeNumber(answer?.['expiryMonth']);
    const expiryYear = wholeNumber(answer?.['expiryYear']);
    const cvv = typeof answer?.['cvv'] === 'number' ? String(answer['cvv']) : answer?.['cvv'];
    if (
      typeof cardNumber !== 'string' ||
      !CARD_NUMBER.test(cardNumber) ||
      expiryMonth === undefined ||
      expiryMonth < 1 ||
      expiryMonth > 12 ||
      expiryYear === undefined ||
      expiryYear < 1 ||
      typeof cvv !== 'string' ||
      !CVV.test(cvv)
    ) {
      throw new Error('the device gave no readable card');
    }
    return { cardNumber, expiryMonth, expiryYear, cvv };
  }
}
