/** Address and phone details of the account summary (the back end's own spelling). */
export interface AddtionalInformationDto {
  isoCountry?: string;
  cityName?: string;
  state?: string;
  phoneNumber?: string;
  indicativeCode?: string;
  zipCode?: string;
}
