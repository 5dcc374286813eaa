import 'vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Addresses of the sandbox that the unit run starts for specs that talk to the stand-ins over HTTP. */
    sandboxUrls: { app: string; vendor: string; partner: string; booking: string };
  }
}
