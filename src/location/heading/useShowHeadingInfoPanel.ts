import { useAppSelector } from '@/app/store/hooks';
import { getPreferencesAutoHeadingInfo } from '@/settings/preferences/preferencesSelectors';
import { useIsMobile } from '@/ui/photos/useIsMobile';

/** Whether the heading panel shows here: phones on the map, wider windows in the header. */
export function useShowHeadingInfoPanel({ isHeader }: { isHeader: boolean }): boolean {
  const hidden = useAppSelector(
    (state) =>
      (state.preferences as { enableHiddenFeatureHeadingInfo?: boolean } | undefined)
        ?.enableHiddenFeatureHeadingInfo === true,
  );
  const chosen = useAppSelector(getPreferencesAutoHeadingInfo) === true;
  const isMobile = useIsMobile();
  return hidden && chosen && (isMobile ? !isHeader : isHeader);
}
