import type { ShareAnchor, ShareOutcome, ShareSheet } from './share-sheet';

interface ShareNavigator {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * The Web Share API, and the clipboard where the browser cannot share: the text is copied
 * instead. A share the shopper dismisses, or one asked for while a share sheet is open, is not copied. Every request is recorded in `shared`
 * (newest last). The browser's share sheet places itself, so the anchor is not used.
 */
export class BrowserShareSheet implements ShareSheet {
  readonly shared: Array<{ text: string; outcome: ShareOutcome }> = [];

  constructor(private readonly nav: () => ShareNavigator | undefined = () => (typeof navigator === 'undefined' ? undefined : navigator)) {}

  async share(text: string, _anchor?: ShareAnchor): Promise<ShareOutcome> {
    const outcome = await this.deliver(text);
    this.shared.push({ text, outcome });
    return outcome;
  }

  private async deliver(text: string): Promise<ShareOutcome> {
    const nav = this.nav();
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ text });
        return 'shared';
      } catch (error) {
        // Dismissed by the shopper, or a share sheet is open already.
        if (error instanceof Error && (error.name === 'AbortError' || error.name === 'InvalidStateError')) return 'dismissed';
        // Not allowed here (no user gesture, no share target): fall back to the clipboard.
      }
    }
    try {
      if (!nav?.clipboard) return 'failed';
      await nav.clipboard.writeText(text);
      return 'copied';
    } catch {
      return 'failed';
    }
  }
}
