import { InjectionToken, type Type } from '@angular/core';
import type { KeyMappingTable } from '@core/key-mappings/own-entries';

/** Loads the code of one step and gives its class; the step's code is fetched the first time it is asked for. */
export type StepLoader<T = unknown> = () => Promise<Type<T>>;

/** The target of the greeting id: the first step is already on screen, so nothing is appended. */
export const INITIAL_GREETING = 'InitialGreeting';

export type StepTarget = StepLoader | typeof INITIAL_GREETING;

/**
 * The steps that code appends by name: a step of another subsystem, one the conversation, the core or a page
 * appends without owning it, or one that follows the first step, whose code should not come with the first step's.
 * The names are not ids the bot answers with, so naming a step here dispatches nothing.
 */
export type StepName =
  | 'AccessGalery'
  | 'Bubble'
  | 'BuyMiles'
  | 'CardInfo'
  | 'Certificate'
  | 'Cobrowse'
  | 'DonaviaInit'
  | 'DonaviaLear'
  | 'DonaviaLetsDoIt'
  | 'ErrorBubble'
  | 'HomeBackground'
  | 'HomeCoverage'
  | 'InitialLogin'
  | 'InitialRegister'
  | 'LoginPassword'
  | 'LogOut'
  | 'MyBenefits'
  | 'OpenWebViewMiles'
  | 'OptionMenu'
  | 'PasswordConfirm'
  | 'PayConfirm'
  | 'ProductOffer'
  | 'RegisterCard'
  | 'PurchasesMadeShops'
  | 'RequireCreditCard'
  | 'RichContent'
  | 'TransactionHistory'
  | 'ValidateBin'
  | 'ValidatePin'
  | 'WalkthroughModal'
  | 'Walvera';

/**
 * Every step the conversation reaches without importing it: by the id a reply or a menu names (`keymappings`,
 * the dispatch table) or by name (`steps`). The app provides it; core and the conversation only read it.
 */
export interface StepTable {
  readonly keymappings: KeyMappingTable<StepTarget>;
  readonly steps: Readonly<Record<StepName, StepLoader>>;
}

export const STEP_TABLE = new InjectionToken<StepTable>('the step table');
