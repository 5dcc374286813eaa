// What the vendor's messages are told apart by. Kept apart from the vendor client, whose code comes after the first
// step, so that the dispatch of replies needs none of it.

/** The role of the bot or a live agent answering the consumer. */
export const AGENT_ROLE = 'ASSIGNED_AGENT';
/** The channel of a screen-sharing dialog, and the role its offers are handed over with. */
export const COBROWSE = 'COBROWSE';
/** The role of the agent who leads a screen-sharing session. */
export const MANAGER_ROLE = 'MANAGER';
export const VERTICAL_CONTENT = 'vertical';
export const CAROUSEL_CONTENT = 'carousel';
