import type { APIRequestContext } from '@playwright/test';

/** What the sandbox logged, filtered by path (a trailing "*" matches a prefix). */
export async function sandboxLog(request: APIRequestContext, path?: string): Promise<SandboxLogEntry[]> {
  const answer = await request.get('/__sandbox/log', { params: path ? { path } : {} });
  return answer.json();
}

export interface SandboxLogEntry {
  origin: string;
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  status?: number;
}

/** Paths (a trailing "*" is a prefix) that the running journey made fail on purpose: the browser may report those. */
export const expectedFailures: string[] = [];

/** Tells the journey's console watch that a load of this path is meant to fail. */
export function expectFailedLoad(path: string): void {
  expectedFailures.push(path);
}

/** Scripts the sandbox's next answers for a path (delay, failure, status, result code). */
export async function script(request: APIRequestContext, ...scripts: Record<string, unknown>[]): Promise<void> {
  for (const entry of scripts) {
    if (entry['drop'] || entry['dropAnswer'] || (typeof entry['status'] === 'number' && entry['status'] >= 400)) {
      expectFailedLoad(String(entry['path']));
    }
  }
  await request.post('/__sandbox/script', { data: scripts });
}

export async function resetSandbox(request: APIRequestContext): Promise<void> {
  expectedFailures.length = 0;
  await request.post('/__sandbox/reset');
}
