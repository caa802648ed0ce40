/** What a web page says of itself, for a preview card. */
export type LinkPreviewData = {
  siteName: string;
  title: string;
  description: string;
  /** Picture addresses; the first is shown. */
  images: string[];
};

/** Whether a redirect from `from` to `to` may be followed. */
export type RedirectRule = (from: string, to: string) => boolean;

export type LinkPreviewOptions = {
  allowRedirect: RedirectRule;
  /** The web build's pass-through address (the page address is appended, encoded). */
  passThroughURL?: string;
  timeoutMs?: number;
};
