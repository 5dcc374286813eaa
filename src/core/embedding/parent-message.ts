/** A message of the partner page protocol: a plain object naming its type, with the fields of that type. */
export interface ParentMessage {
  typeMessage: string;
  [field: string]: unknown;
}

/** The data of a window message read as a protocol message: a plain object with a non-empty `typeMessage`. */
export function readParentMessage(data: unknown): ParentMessage | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    return undefined;
  }
  const typeMessage = (data as { typeMessage?: unknown }).typeMessage;
  return typeof typeMessage === 'string' && typeMessage !== '' ? (data as ParentMessage) : undefined;
}
