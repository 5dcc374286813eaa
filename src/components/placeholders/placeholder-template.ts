/**
 * The whole view of a step that is not built yet: one line with its class name, so that a journey can see which
 * step the conversation appended. Every placeholder's metadata takes its template from here.
 */
export function placeholderTemplate(step: string): string {
  return `<div class="placeholder-step">${step}</div>`;
}

/** A host-set hook on a step: a function without arguments, unset until the appender sets it. */
export type CallbackSlot = (() => void) | undefined;
