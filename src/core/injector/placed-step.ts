import type { ComponentRef } from '@angular/core';

/**
 * A step appended by name or loader. Its place in the transcript is held from the moment it was asked for; the step
 * itself comes once its code has loaded. Destroying it before then removes the place, and the step never comes.
 */
export class PlacedStep<T = unknown> {
  private reference?: ComponentRef<T>;
  private removed = false;
  private readonly arrivals: ((step: ComponentRef<T>) => void)[] = [];

  /** The step, once it is in the transcript. */
  get step(): ComponentRef<T> | undefined {
    return this.reference;
  }

  get destroyed(): boolean {
    return this.removed;
  }

  /** Resolves with the step when it is in the transcript; never, when it is removed first. */
  arrived(): Promise<ComponentRef<T>> {
    const reference = this.reference;
    return reference ? Promise.resolve(reference) : new Promise((resolve) => this.arrivals.push(resolve));
  }

  destroy(): void {
    this.removed = true;
    this.reference?.destroy();
    this.onDestroy?.();
  }

  /** Set by the injector: what removes the place while the step is still loading. */
  onDestroy?: () => void;

  arrive(reference: ComponentRef<T>): void {
    this.reference = reference;
    this.onDestroy = undefined;
    this.arrivals.splice(0).forEach((resolve) => resolve(reference));
  }
}
