import type { Observable } from 'rxjs';

/**
 * Subscribes to one back-end call and runs `settle` (loader off, the step free again) before whichever comes of
 * its answer or its failure, so a step's handler always finds the call over.
 */
export function whenSettled<T>(
  request: Observable<T>,
  settle: () => void,
  answered: (answer: T) => void,
  failed: (failure: unknown) => void,
): void {
  request.subscribe({
    next: (answer) => {
      settle();
      answered(answer);
    },
    error: (failure: unknown) => {
      settle();
      failed(failure);
    },
  });
}
