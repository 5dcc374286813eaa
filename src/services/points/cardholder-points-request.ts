export interface CardholderPointsRequest {
  email: string;
  token: string;
  bin: string;
}
