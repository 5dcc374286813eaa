/** What the rich-content bubble is built from: the layout and elements of one rich reply. */
export interface RichBubbleOptions {
  /** "vertical" or "carousel". */
  componentType: string;
  type: 'bot';
  elements: unknown[];
  moreOptions: unknown[];
}
