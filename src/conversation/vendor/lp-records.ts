/** Records the conversation session reads from the vendor and hands on to the chat manager. */

export interface MessageEvent {
  type?: string;
  message?: unknown;
  chatState?: string;
  contentType?: string;
  content?: { type?: string; elements?: unknown[] };
}

/** One message change as the vendor sends it and as the session's callback receives it. */
export interface MessageChange {
  dialogId?: string;
  sequence?: number;
  originatorMetadata?: { role?: string; id?: string };
  event?: MessageEvent;
}

export interface ParticipantDetails {
  id?: string;
  role?: string;
  state?: string;
}

export interface CobrowseMetaData {
  serviceId?: string;
  expires?: number | string;
  sessionState?: string;
  dialogId?: string;
  mode?: string;
  permissions?: unknown;
  host?: string;
  uid?: string;
  channel?: string;
  token?: string;
  role?: string;
}

export interface ConversationDialog {
  dialogId?: string;
  dialogType?: string;
  channelType?: string;
  state?: string;
  metaData?: CobrowseMetaData;
  participantsDetails?: ParticipantDetails[];
}

/** The screen-sharing dialog of the last offer. */
export interface CobrowseInformation {
  isClose: boolean;
  metaData: CobrowseMetaData;
  dialogId?: string;
  dialogType?: string;
  participantsDetails: ParticipantDetails[];
}

/** What the callback receives for a screen-sharing offer. */
export interface CobrowseOffer {
  originatorMetadata: { role: 'COBROWSE' };
  isCobrowse: true;
  cobrowseInformation: CobrowseInformation;
}

/** Body of a conversation request. */
export interface ConversationRequest {
  ttrDefName: 'CUSTOM';
  campaignInfo: { campaignId: string; engagementId: string };
  conversationContext: {
    interactionContextId: number;
    type: 'SharkContext';
    lang: 'en-US';
    visitorId: string;
    sessionId: string;
  };
  channelType: 'MESSAGING';
  brandId: string;
}

/** Everything the session hands to its callback: a message change, a chat-state text or a screen-sharing offer. */
export type HandedOver = MessageChange | CobrowseOffer | string;
