import { deployment } from '@core/environment/deployment';
import type { ConversationStore } from './conversation-store';
import type { ConversationRequest } from './lp-records';

const DISCONNECTED_KEY = 'VIMO_2020_DISCONNECTED';
const OPEN_CONVS_KEY = 'openConvs';
const OPEN_CONVS_ID_KEY = 'openConvsId';
const ATTRIBUTES_KEY = 'lpAtributesInfo';

/**
 * What the device keeps of the conversation between sessions: whether the socket is down, the open conversations
 * and the last one followed, and the attributes the next conversation request carries.
 */
export class StoredConversation {
  constructor(private readonly store: ConversationStore) {}

  markDisconnected(disconnected: boolean): void {
    this.storage.setItem(DISCONNECTED_KEY, String(disconnected));
  }

  keepAttributes(visitorId: string, sessionId: string, campaignId: string, engagementId: string): void {
    const request = conversationRequestFor(visitorId, sessionId, campaignId, engagementId);
    this.storage.setItem(ATTRIBUTES_KEY, JSON.stringify(request));
  }

  /** The kept attributes' request, else one for the visitor and session the store knows, without a campaign. */
  conversationRequest(): ConversationRequest {
    const stored = parseJson(this.storage.getItem(ATTRIBUTES_KEY));
    if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
      return stored as ConversationRequest;
    }
    const text = (key: string) => {
      const value = this.store.getItemFromStorage(key);
      return typeof value === 'string' ? value : '';
    };
    return conversationRequestFor(text('lpVisitorId'), text('lpSessionId'), '', '');
  }

  keepOpen(conversations: Map<string, unknown>, convId: string): void {
    this.storage.setItem(OPEN_CONVS_KEY, JSON.stringify(Object.fromEntries(conversations)));
    this.storage.setItem(OPEN_CONVS_ID_KEY, JSON.stringify(convId));
  }

  /** The first kept open conversation, else the last one followed. */
  lastConversationId(): string | undefined {
    const conversations = parseJson(this.storage.getItem(OPEN_CONVS_KEY));
    const first = conversations && typeof conversations === 'object' ? Object.keys(conversations)[0] : undefined;
    if (first) {
      return first;
    }
    const last = parseJson(this.storage.getItem(OPEN_CONVS_ID_KEY));
    return typeof last === 'string' && last ? last : undefined;
  }

  private get storage(): Storage {
    return this.store.getStorage();
  }
}

function conversationRequestFor(
  visitorId: string,
  sessionId: string,
  campaignId: string,
  engagementId: string,
): ConversationRequest {
  return {
    ttrDefName: 'CUSTOM',
    campaignInfo: { campaignId, engagementId },
    conversationContext: { interactionContextId: 1, type: 'SharkContext', lang: 'en-US', visitorId, sessionId },
    channelType: 'MESSAGING',
    brandId: deployment.lpBrandId,
  };
}

function parseJson(text: string | null): unknown {
  if (!text) {
    return undefined;
  }
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}
