/** Address and phone details as the account update sends them. */
export interface AdditionalInformation {
  isoCountry?: string;
  cityName?: string;
  state?: string;
  phoneNumber?: string;
  indicativeCode?: string;
}
