import type { Provider } from '@angular/core';
import { STEP_TABLE } from '@core/steps/step-table';
import { stepTable } from '../steps/step-table';

/** What every unit test's injector holds, as the app's root does: the step table the conversation appends through. */
const providers: Provider[] = [{ provide: STEP_TABLE, useValue: stepTable }];

export default providers;
