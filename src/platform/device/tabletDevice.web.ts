// The web: a tablet is a browser whose user-agent text names one (an iPad, a Kindle or
// PlayBook, an Android browser without "Mobile", or one that says "Tablet"). The text is
// read with one pattern, not a whole user-agent parser, which would come with the start.

const TABLET = /iPad|Tablet|PlayBook|Kindle|Silk|Android(?!.*Mobile)/i;

/** Whether the user-agent text names a tablet. */
export const isTabletUserAgent = (userAgent: string | undefined): boolean =>
  !!userAgent && TABLET.test(userAgent);

/** Whether the browser runs on a tablet. */
export const isTabletDevice = (): boolean =>
  isTabletUserAgent(typeof navigator === 'undefined' ? undefined : navigator.userAgent);
