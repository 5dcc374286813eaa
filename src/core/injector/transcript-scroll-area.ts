/**
 * What the injector needs of the scrollable area around a transcript. The screen toolkit's content component has
 * exactly these two operations, so a page binds its `ion-content` as it is.
 */
export interface TranscriptScrollArea {
  scrollToBottom(duration?: number): Promise<void>;
  /** Scrolls by the given distance from the current position; the browser stops it at the content's edges. */
  scrollByPoint(x: number, y: number, duration: number): Promise<void>;
}
