/*
 * Renders one button that offers the mode the boater is not in, and hides itself when the
 * planner's state rules the switch out. The mode itself belongs to the parent: a press only calls
 * one of the two handlers, and the label changes when the parent passes a new isExplore.
 */
import { StyleSheet } from 'react-native';

import { Button } from '@/ui/buttons/Button';
import { colors } from '@/ui/theme';

import { usePlanningRoute } from '../useTrip';

import { showExploreEdit } from './planningControlRules';

// The switch between editing the route (map taps move points) and exploring the map (taps
// select what is on it, the waypoint list hidden).

export type ExploreEditButtonProps = {
  onPressEdit(): void;
  onPressExplore(): void;
  isExplore: boolean;
};

export function ExploreEditButton({ onPressEdit, onPressExplore, isExplore }: ExploreEditButtonProps) {
  const { isAutoRoute, isRouteStateEditingFinished } = usePlanningRoute();
  // With isAutoRoute false and editing finished the rule is false and nothing is drawn; an
  // automatic route keeps the button in both states.
  if (!showExploreEdit({ isAutoRoute, isRouteStateEditingFinished })) return null;
  return (
    <Button
      testID="explore-edit-button"
      variant="secondary"
      title={isExplore ? 'EDIT ROUTE' : 'EXPLORE MAP'}
      icon={isExplore ? 'pencil' : 'eye'}
      iconFamily="materialCommunity"
      iconSize={20}
      iconColor={colors.primary.base}
      color={colors.white}
      textStyle={styles.text}
      fullWidth={false}
      onPress={isExplore ? onPressEdit : onPressExplore}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    width: 180,
    height: 40,
    marginTop: 8,
    justifyContent: 'center',
    borderWidth: 0,
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.5,
    shadowRadius: 1,
    elevation: 2,
  },
  text: { fontFamily: 'Roboto-Bold', fontSize: 14, letterSpacing: 0.5, color: colors.secondaryBlue },
});
