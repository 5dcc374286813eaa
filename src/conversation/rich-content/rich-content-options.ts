/** What the rich-content bubble is built from; the elements are the vendor's structured content, read defensively. */
export interface RichContentOptions {
  /** "vertical" (one card) or "carousel" (a row of cards); any other value shows nothing. */
  componentType?: string;
  type?: string;
  elements?: unknown[];
  moreOptions?: unknown[];
}

export interface RichAction {
  /** "publishText" or "link". */
  type?: string;
  text?: string;
  uri?: string;
}

export interface RichMetadata {
  /** Only "ExternalId" entries count. */
  type?: string;
  id?: string;
}

/** One element of the vendor's structured content, with the fields the bubble reads. */
export interface RichContentElement {
  /** "text", "button" or "vertical"; other types are dropped. */
  type?: string;
  /** "generic" on a carousel element that holds cards. */
  tag?: string;
  text?: string;
  title?: string;
  elements?: unknown[];
  click?: { actions?: RichAction[]; metadata?: RichMetadata[] };
}

/** The texts and buttons of one card, each in content order. */
export interface RichElementGroup {
  elementTexts: RichContentElement[];
  elementButtons: RichContentElement[];
}

/** What a button's metadata says beyond its actions. */
export interface ButtonMetadata {
  accept: boolean;
  declined: boolean;
  /** The last id that names a step of the keymapping table. */
  keymapping?: string;
  /** The video room: the last other id standing after "acceptCall"; empty when none. */
  roomId: string;
}
