import type { StepLoader, StepTable } from '@core/steps/step-table';
import { UserData } from '@services/models/user-data';
import { prefetchFirstStep } from './first-step-code';

describe('the first step fetched ahead', () => {
  function tableWith(answer: () => Promise<never>): { table: StepTable; asked: string[] } {
    const asked: string[] = [];
    const loader =
      (name: string): StepLoader =>
      () => {
        asked.push(name);
        return answer();
      };
    const steps = { InitialLogin: loader('InitialLogin'), InitialRegister: loader('InitialRegister') };
    return { table: { keymappings: {}, steps } as unknown as StepTable, asked };
  }

  const user = (fields: Partial<UserData>) => Object.assign(new UserData(), fields);

  // The token alone does not make a returning user: without the account the registration step is
  // fetched.
  it.each([
    [
      'a user who logged in here before',
      { authenticationToken: 'token', accountSumaryDto: { emailaddress: 'a@b.c' } },
      'InitialLogin',
    ],
    ['a token without an account', { authenticationToken: 'token' }, 'InitialRegister'],
    ['nobody stored', {}, 'InitialRegister'],
  ])('%s: only that step', (_case, fields, step) => {
    // A promise that never settles is enough, since the loader is called synchronously and only
    // the call counts.
    const { table, asked } = tableWith(() => new Promise<never>(() => undefined));
    prefetchFirstStep(table, user(fields as Partial<UserData>));
    expect(asked).toEqual([step]);
  });

  it('a fetch that fails is left to the home page, which asks again', async () => {
    const rejections: unknown[] = [];
    const note = (event: PromiseRejectionEvent) => rejections.push(event.reason);
    window.addEventListener('unhandledrejection', note);
    const { table } = tableWith(() => Promise.reject(new Error('offline')));
    prefetchFirstStep(table, user({}));
    // The browser reports unhandled rejections after the pending promise jobs, so the listener has
    // to stay through one timer turn.
    await new Promise((resolve) => setTimeout(resolve));
    window.removeEventListener('unhandledrejection', note);
    expect(rejections).toEqual([]);
  });
});
