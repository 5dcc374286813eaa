/**
 * Remembers which options of which bubble have already acted, so that a second tap on an option that appends or
 * leaves a step does nothing (no duplicate steps) while the other options stay usable.
 */
export class OncePerBubble {
  private readonly used = new Set<string>();

  /** True the first time this option of this bubble is tapped, false ever after. */
  first(bubble: string, option: string): boolean {
    const key = `${bubble}\u0000${option}`;
    if (this.used.has(key)) {
      return false;
    }
    this.used.add(key);
    return true;
  }
}
