export type NativeCallback = (result: unknown) => void;

/** The web view's door into native code: every plug-in call goes through one exec of this shape. */
export interface NativeBridge {
  exec(success: NativeCallback, error: NativeCallback, service: string, action: string, args: unknown[]): void;
}
