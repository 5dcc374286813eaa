import type { Clipboard } from './clipboard-facility';

/** The web view's clipboard, which a page may write only in a secure context and while it has the focus. */
export class BrowserClipboard implements Clipboard {
  constructor(private readonly navigatorRef: Pick<Navigator, 'clipboard'> = navigator) {}

  async write(text: string): Promise<void> {
    const clipboard = this.navigatorRef.clipboard as Navigator['clipboard'] | undefined;
    if (!clipboard) {
      throw new Error('no clipboard in this browser');
    }
    await clipboard.writeText(text);
  }
}
