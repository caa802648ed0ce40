// The preview follows a redirect only within the same site: to the same host, or between
// a host and the same host with "www." in front (either way). Hosts compare without
// letter case; the scheme and path may change.

function hostOf(url: string): string | null {
  try {
    return new URL(url).hostname.toLowerCase();
  } catch {
    return null;
  }
}

export function sameSiteRedirect(from: string, to: string): boolean {
  const a = hostOf(from);
  const b = hostOf(to);
  if (!a || !b) return false;
  return a === b || a === `www.${b}` || b === `www.${a}`;
}
