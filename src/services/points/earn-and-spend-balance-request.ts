import type { SecurityDto } from '@services/models/security-dto';

/** The balance charts' request: dates as "DD/MM/YYYY". */
export interface EarnAndSpendBalanceRequest {
  initialDate: string;
  finalDate: string;
  language: string;
  userToken: string;
  channel: string;
  security?: SecurityDto;
}
