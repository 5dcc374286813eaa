/** The device's app-version service; in a browser there is none. */
export interface AppVersion {
  /** Whether this run has the service at all. */
  readonly available: boolean;
  getVersionCode(): Promise<string>;
  getVersionNumber(): Promise<string>;
}
