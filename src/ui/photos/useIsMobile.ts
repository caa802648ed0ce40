import { useWindowDimensions } from 'react-native';

/** Windows narrower than this count as phones. */
export const MOBILE_MAX_WIDTH = 600;

/** Whether the window is narrower than 600, following every change of its size. */
export function useIsMobile(): boolean {
  return useWindowDimensions().width < MOBILE_MAX_WIDTH;
}

export default useIsMobile;
