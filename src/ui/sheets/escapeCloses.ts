/** Phones have no Escape key: a sheet closes by its backdrop, a drag or the back button. */
export function useEscapeCloses(_close: () => void) {}
