/*
 * Shared helpers that turn loosely typed request values into text, result objects and checked JSON
 * bodies.
 */
import { BadRequest, type SandboxRequest } from '../lib/http-kit';

export const text = (value: unknown) =>
  typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
export const result = (code: string, message: string) => ({ code, message });

export function objectBody(request: SandboxRequest): Record<string, unknown> {
  const { body } = request;
  // An array also has typeof 'object', so it needs its own test.
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new BadRequest('body must be a JSON object');
  }
  return body as Record<string, unknown>;
}
