/** What became of a share request. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed' | 'failed';

/** Where on the screen the share was asked from (some share sheets point at it). */
export interface ShareAnchor {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The system share sheet. */
export interface ShareSheet {
  share(text: string, anchor?: ShareAnchor): Promise<ShareOutcome>;
}
