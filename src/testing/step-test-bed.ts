import { provideHttpClient } from '@angular/common/http';
import type { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Deployment, applyDeployment } from '@core/environment/deployment';
import { kitTranslation, useShippedTexts } from '@conversation/bubble/kit-testing';
import { TestTranscriptComponent } from './test-transcript';

export interface StepTestBed {
  /** The store's pass phrase, one per spec, so that no spec reads another's records. */
  passPhrase: string;
  language?: string;
  providers?: Provider[];
  deployment?: Partial<Deployment>;
}

/** The test module of a step test: the real steps, bubbles and shipped texts, over an empty session store. */
export function configureStepTestBed({ passPhrase, language, providers = [], deployment = {} }: StepTestBed): void {
  applyDeployment({ storePassPhrase: passPhrase, production: false, ...deployment });
  sessionStorage.clear();
  TestBed.configureTestingModule({
    imports: [TestTranscriptComponent],
    providers: [kitTranslation, provideHttpClient(), ...providers],
  });
  useShippedTexts(language);
}
