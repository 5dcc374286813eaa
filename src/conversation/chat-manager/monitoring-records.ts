/** The identity the monitoring service knows this device by. */
export interface MonitoringIdentity {
  iss: 'LivePerson';
  acr: '0';
  sub: string;
}

export interface MonitoringRequest {
  clientProperties: {
    osName: string;
    osVersion: string;
    appVersion: string;
    deviceFamily: string;
    ipAddress: string;
  };
  identities: MonitoringIdentity[];
  entryPoints: string[];
}

/** The fields the app reads of a monitoring or report answer. */
export interface MonitoringAnswer {
  internalCode?: number;
  /** With code 38: "vid: " followed by the visitor id to repeat the request with. */
  message?: string;
  visitorId?: string;
  sessionId?: string;
}
