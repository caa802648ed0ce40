/** An answer body or a "/cable" frame as the stand-in sends it (what `onAnswer` sees). */
export interface SentAnswer {
  method: string;
  /** The request's path and query, or "/cable" for a frame. */
  url: string;
  status: number;
  contentType: string | undefined;
  body: Buffer | string;
}
