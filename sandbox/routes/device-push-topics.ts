import type { SandboxApps } from '../lib/sandbox-apps';

const topicAnswer = (args: unknown) => {
  const topic = (args as { topic?: unknown } | null)?.topic;
  return typeof topic === 'string' && topic ? { result: 'OK' } : { error: 'the topic must be a text' };
};

/** The simulated phone accepts every topic subscription and its undoing; tests read the calls in the device call log. */
export function registerDevicePushTopics({ device }: SandboxApps): void {
  device.handle('push', 'subscribeToTopic', topicAnswer);
  device.handle('push', 'unsubscribeFromTopic', topicAnswer);
}
