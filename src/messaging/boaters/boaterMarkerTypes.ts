import type { BoaterMarkerModel } from './boatersModel';

// What a boater marker shows, shared by the phone view and the web's map picture.

export type BoaterMarkerProps = Omit<BoaterMarkerModel, 'key' | 'boater'> & {
  onPress: () => void;
  testID?: string;
};

export type BoaterBadge = 'ambassador' | 'group' | null;

/** The heading arrow shows for an active, moving boater with a heading. */
export const showsArrow = (props: BoaterMarkerProps): boolean =>
  props.showActiveBorder && props.showMovingIndicator && props.headingAngle !== null;

export const badgeOf = (props: BoaterMarkerProps): BoaterBadge =>
  props.showAmbassador ? 'ambassador' : props.showGroupBadge ? 'group' : null;

/** The marker's marks in words, as assistive technology reads them. */
export function boaterMarkLabel(props: BoaterMarkerProps): string {
  const badge = badgeOf(props);
  return [
    props.showActiveBorder && 'active',
    showsArrow(props) && 'moving',
    badge && `${badge} badge`,
    props.showAffiliation && !props.showAmbassador && 'affiliation border',
    props.showAmbassador && 'ambassador border',
    props.isAnonymous && 'anonymous',
  ]
    .filter(Boolean)
    .join(', ');
}
