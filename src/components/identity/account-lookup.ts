import type { StoreService } from '@core/store/store.service';
import { UniversalPropertyKeys } from '@core/universal/universal-property-keys';
import type { TranslateService } from '@ngx-translate/core';
import { SecurityHelper } from '@services/core/security-helper';
import type { GetAccountRequest } from '@services/models/get-account-request';

/**
 * What every account look-up of the registration road carries: the channel as a number (0 when the property is not
 * one), the current language and the security record. Each step adds what it looks up by.
 */
export function accountLookup(store: StoreService, translate: TranslateService): GetAccountRequest {
  const channelId = Number(store.getJustOneUniversalPropertie(UniversalPropertyKeys.app_channel_id));
  return {
    channelId: Number.isFinite(channelId) ? channelId : 0,
    language: translate.getCurrentLang() ?? undefined,
    security: SecurityHelper.getSecurityObject(),
  };
}
