import type { DeviceSimulatorClient } from '@platform/simulator/device-simulator-client';
import type { PushTopics } from './push-topics-facility';

/** Topic subscriptions recorded by the sandbox's device simulator, where tests read them. */
export class SimulatedPushTopics implements PushTopics {
  constructor(private readonly simulator: DeviceSimulatorClient) {}

  async subscribeToTopic(topic: string): Promise<void> {
    await this.simulator.call('push', 'subscribeToTopic', { topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await this.simulator.call('push', 'unsubscribeFromTopic', { topic });
  }
}
