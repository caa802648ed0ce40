/**
 * Calls `listener` when the page is hidden (another tab, the browser minimised), left or
 * reloaded: the last moments in which a synchronous write still lands. Returns the
 * unsubscribe.
 */
export function onLeavingApp(listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') listener();
  };
  window.addEventListener('pagehide', listener);
  window.addEventListener('beforeunload', listener);
  document.addEventListener('visibilitychange', onVisibility);
  return () => {
    window.removeEventListener('pagehide', listener);
    window.removeEventListener('beforeunload', listener);
    document.removeEventListener('visibilitychange', onVisibility);
  };
}
