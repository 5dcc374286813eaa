import { isReturningUser } from '@core/steps/first-step';
import type { StepTable } from '@core/steps/step-table';
import type { UserData } from '@services/models/user-data';

/**
 * Starts fetching the first step's code while the configuration is on its way, instead of once the home page has
 * been drawn and asks for it. The home page's ask then gets this same fetch, and a failure is left to that ask.
 */
export function prefetchFirstStep(table: StepTable, user: UserData): void {
  const load = isReturningUser(user) ? table.steps.InitialLogin : table.steps.InitialRegister;
  load().catch(() => undefined);
}
