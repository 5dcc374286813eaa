import type { Type } from '@angular/core';
import { AgentCallComponent } from '@conversation/agent-call/agent-call.component';
import { CobrowseComponent } from '@conversation/cobrowse/cobrowse.component';
import { UploapFileLpComponent } from '@conversation/upload-file/uploap-file-lp.component';
import { LprichComponent } from './lprich.component';
import { SwiperElementDirective } from './swiper-element.directive';

// Re-exported so that the module declaring the list can name each class from here.
export { AgentCallComponent, CobrowseComponent, LprichComponent, SwiperElementDirective, UploapFileLpComponent };

/** The steps that carry more than text: rich content with its slider, screen sharing, video calls, pictures. */
export const SHARING_STEPS: Type<unknown>[] = [
  LprichComponent,
  SwiperElementDirective,
  CobrowseComponent,
  AgentCallComponent,
  UploapFileLpComponent,
];
