import type { SandboxApps } from '../sandbox';

/** The simulated phone accepts every topic subscription; tests read them in the device call log. */
export function registerDevicePushTopics({ device }: SandboxApps): void {
  device.handle('push', 'subscribeToTopic', (args) => {
    const topic = (args as { topic?: unknown } | null)?.topic;
    return typeof topic === 'string' && topic ? { result: 'OK' } : { error: 'the topic must be a text' };
  });
}
