/** The transcript's text as a reader sees it: blanks folded. */
export function transcriptText(element: HTMLElement): string {
  return (element.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** Taps the latest option row whose text is exactly `label`, or fails naming what the transcript holds. */
export function tapTranscriptOption(element: HTMLElement, label: string): void {
  const rows = [...element.querySelectorAll<HTMLElement>('.bubble-options > .bubble-multi')].filter(
    (row) => row.querySelector('.bubble-option-text')?.textContent?.trim() === label,
  );
  if (!rows.length) {
    throw new Error(`no option "${label}" in: ${element.textContent}`);
  }
  rows[rows.length - 1].click();
}
