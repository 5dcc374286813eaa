/** The phone's start-up services: native splash, status bar and preferred language. */
export interface DeviceShell {
  hideSplashScreen(): void;
  styleDefaultStatusBar(): void;
  /** The device's preferred language code (such as "es-CO"); rejects when the device cannot tell. */
  getPreferredLanguage(): Promise<string>;
}
