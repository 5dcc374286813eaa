// A discreet card in the transcript's left column, inline so that the many placeholders need no style sheet.
const PLACEHOLDER_LOOK =
  'margin: 8px 48px; padding: 8px 12px; border: 1px dashed #c8d0dc; border-radius: 12px; ' +
  'background: rgb(255 255 255 / 70%); color: #687284; font-size: 12px';

/**
 * The whole view of a step that is not built yet: one line with its class name, so that a journey can see which
 * step the conversation appended. Every placeholder's metadata takes its template from here.
 */
export function placeholderTemplate(step: string): string {
  return `<div class="placeholder-step" style="${PLACEHOLDER_LOOK}">${step}</div>`;
}
