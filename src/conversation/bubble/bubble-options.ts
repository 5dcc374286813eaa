// The bubble's record is shared with the keymapping table's preset bubbles, which define it; conversation code
// reaches it here, beside the bubble that reads it.
export type { BubbleAction, BubbleMoreOptions, BubbleOptions, SaveOptions } from '@core/key-mappings/bubble-options';
export { botBubble } from '@core/key-mappings/bubble-options';
