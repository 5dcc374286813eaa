import type { PushTopics } from './push-topics-facility';

/** A browser build receives no push messages, so it subscribes to nothing. */
export class BrowserPushTopics implements PushTopics {
  subscribeToTopic(): Promise<void> {
    return Promise.reject(new Error('no push messages in a browser'));
  }

  unsubscribeFromTopic(): Promise<void> {
    return Promise.reject(new Error('no push messages in a browser'));
  }
}
