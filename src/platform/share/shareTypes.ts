/** What the system share sheet is given. `url` is a file or web address (a picture). */
export type ShareContent = {
  title: string;
  subject?: string;
  message: string;
  url?: string;
  /** Further addresses, for sheets that take several. */
  urls?: string[];
};

/** How a share ended: through the system sheet, by copying the text instead, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';
