export interface ShareContent {
  text?: string;
  /** The subject, where the receiving app has one (mail, for example). */
  title?: string;
  url?: string;
  /** Files shared with the text, such as a picture; left out where the sheet cannot take them. */
  files?: readonly File[];
}

/** How a share ended: the system sheet, a copy to the clipboard where no sheet exists, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'unavailable';

/** The platform's share sheet. */
export interface Share {
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** Records every share; `outcome` scripts the answer. */
export class FakeShare implements Share {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push({ ...content });
    return this.outcome;
  }
}
