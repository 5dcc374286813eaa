import { BadRequest, field, type SandboxRequest } from '../lib/http-kit';
import { API_BASES, API_PATHS } from '../fixtures/properties';

type Json = Record<string, unknown>;

/** Operations of the stand-ins whose URLs come from the callers rather than from properties. */
export const EXTRA_PATHS = {
  franchise: `${API_BASES.cards}/franchise`,
  statementCredit: `${API_BASES.rewards}/statementCreditReward`,
  enroll: `${API_BASES.rewards}/enrollUser`,
};

/** The path the configuration gives a property's URL on the app origin. */
export const pathOf = (suffix: string): string => {
  const path = API_PATHS[suffix];
  if (!path) {
    throw new Error(`no path for property ${suffix}`);
  }
  return path;
};

/** The Basic token of a "user:password" credential of the configuration. */
export const basicOf = (pair: string): string => Buffer.from(pair).toString('base64');

export function requireBasic(request: SandboxRequest, token: string): void {
  if (request.headers.authorization !== `Basic ${token}`) {
    throw new BadRequest('missing or wrong Basic credential', 401);
  }
}

export const record = (body: unknown, name: string): Json => {
  const value = field(body, name);
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    throw new BadRequest(`"${name}" must be an object`);
  }
  return value as Json;
};

export const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A route's result record: the scripted code (as the test wrote it) and message, else the route's own. */
export const resultOf = (request: SandboxRequest, code: unknown, message: string) =>
  request.scriptedCodeValue === undefined
    ? { code, message }
    : { code: request.scriptedCodeValue, message: request.scriptedMessage ?? 'scripted result' };
