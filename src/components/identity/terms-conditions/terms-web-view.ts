import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import type { TranslateService } from '@ngx-translate/core';
import type { NativePlatform } from '@platform/native-platform';
import { termsAddress } from './registration-record';

type Property = (suffix: string) => string;

/** The channel's terms page in the current language. */
export function termsPageAddress(translate: TranslateService, property: Property): string {
  return termsAddress(
    translate.getCurrentLang() ?? undefined,
    property(UniversalPropertyKeys.app_url_terms_and_conditions_es),
    property(UniversalPropertyKeys.app_url_terms_and_conditions_en),
  );
}

/** Shows a terms page in the native web-view popup; nothing waits for it to close. */
export function openTermsWebView(native: NativePlatform, translate: TranslateService, property: Property, url: string) {
  native.brosk.openWebView(
    {
      url,
      headerIcon: '',
      headerTitle: translate.instant('termsConditions') as string,
      headerColor: property(UniversalPropertyKeys.app_color_popup),
      serviceType: 'PopupServiceTypeTerms',
    },
    () => undefined,
  );
}
