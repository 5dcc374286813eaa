import { MAKER_TERMS_PATH, PAGE_PATHS } from '../fixtures/properties';
import { escapeHtml, htmlPage } from '../lib/html-page';
import type { SandboxApps } from '../lib/sandbox-apps';

/** The terms the app opens from registration and from a donation, in both of its languages, and the maker's. */
const TERMS = [
  {
    path: PAGE_PATHS['_APP_URL_TERMS_AND_CONDITIONS_ES'],
    lang: 'es',
    title: 'Términos y condiciones',
    sentence: 'Al registrarte aceptas las condiciones de uso de la billetera y de sus recompensas.',
  },
  {
    path: PAGE_PATHS['_APP_URL_TERMS_AND_CONDITIONS_EN'],
    lang: 'en',
    title: 'Terms and Conditions',
    sentence: 'By registering you accept the conditions of use of the wallet and its rewards.',
  },
  {
    path: PAGE_PATHS['_APP_URL_TERMS_AND_CONDITIONS_T2T_ES'],
    lang: 'es',
    title: 'Términos y condiciones de Donavia',
    sentence: 'Al donar aceptas las condiciones del programa de donaciones.',
  },
  {
    path: PAGE_PATHS['_APP_URL_TERMS_AND_CONDITIONS_T2T_EN'],
    lang: 'en',
    title: 'Donavia Terms and Conditions',
    sentence: 'By donating you accept the conditions of the donation programme.',
  },
  {
    path: MAKER_TERMS_PATH,
    lang: 'en',
    title: 'Maker terms',
    sentence: 'The terms of use of the app itself.',
  },
];

/** Pages the configuration points to on the partner origin, so that opening one shows a page and not an error. */
export function registerPages({ partner }: SandboxApps): void {
  for (const { path, lang, title, sentence } of TERMS) {
    partner.route('GET', path, () => htmlPage(title, `<p>${escapeHtml(sentence)}</p>`, lang));
  }
}
