/** The marks that open every line the app's logger writes, so test runs can tell its lines from anything else. */
export const LOG_MARKS = { log: '··· ', info: '>>> ', error: '!!! ' } as const;
