export interface ReconnectPacing {
  /** Delay before the first attempt after a socket that had opened. */
  baseMs: number;
  /** Upper bound of the delay, however many attempts failed. */
  maxMs: number;
}

export const DEFAULT_PACING: ReconnectPacing = { baseMs: 500, maxMs: 30000 };

/**
 * Delays between connection attempts: doubling with each failed attempt up to a bound, and jittered so that many
 * devices dropped together do not come back in the same instant.
 */
export class ReconnectPacer {
  constructor(
    private readonly pacing: ReconnectPacing = DEFAULT_PACING,
    private readonly random: () => number = Math.random,
  ) {}

  /** The delay before the next attempt after `failures` failed attempts: between half and all of the step. */
  delay(failures: number): number {
    const step = Math.min(this.pacing.maxMs, this.pacing.baseMs * 2 ** Math.min(failures, 30));
    return Math.round(step / 2 + (step / 2) * this.random());
  }
}
