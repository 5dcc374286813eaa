import { Type } from '@angular/core';
import { BENEFITS_PLACEHOLDERS } from './benefits-placeholders';
import { PROFILE_PLACEHOLDERS } from './profile-placeholders';

/**
 * Every step that other code already appends by class but that is not built yet. Building a step means deleting
 * its placeholder (the class and its entry in its group's list) and pointing the importers at the real class.
 */
export const PLACEHOLDER_STEPS: Type<unknown>[] = [...BENEFITS_PLACEHOLDERS, ...PROFILE_PLACEHOLDERS];
