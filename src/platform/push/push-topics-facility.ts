/** The push-message service's topics: the device receives what the back end sends to a topic it subscribed to. */
export interface PushTopics {
  /** Subscribes this device to the topic; rejects when the device cannot. */
  subscribeToTopic(topic: string): Promise<void>;
  /** Stops this device receiving the topic's messages; rejects when the device cannot. */
  unsubscribeFromTopic(topic: string): Promise<void>;
}
