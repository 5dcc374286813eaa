/** A host-set hook on a step: a function without arguments, unset until the appender sets it. */
export type CallbackSlot = (() => void) | undefined;
