/*
 * Shows a modal card for one point on the map and hands the boater's choice back to the parent
 * through callbacks. The parent owns visibility, point and depth; the card itself keeps just one
 * ref, about backdrop presses. Distance and depth come in metres and pass through the boater's
 * unit handlers before they become text. The connection state comes from the store and decides
 * whether the two action buttons can be pressed.
 */
import * as Clipboard from 'expo-clipboard';
import getPreciseDistance from 'geolib/es/getPreciseDistance';
import { useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ONGOING_VOYAGE } from '@/alerts/alertDefinitions';
import { useAlertModal } from '@/alerts/useAlertModal';
import { useAppSelector } from '@/app/store/hooks';
import { selectIsOnline } from '@/connectivity';
import type { LocationFix } from '@/location/locationTypes';
import type { LatLng } from '@/platform/map/types';
import { LengthUnits, useUnitSystem, type UnitSystemHandlers } from '@/settings/units/unitConversion';
import { Icon } from '@/ui/icons';
import { SvgImage } from '@/ui/icons/SvgImage';
import { colors } from '@/ui/theme';
import { useToast } from '@/ui/toasts';

// The card over a long-pressed point: its coordinates (copyable), distance and depth,
// CREATE ROUTE and a button that drops a pin there.

export type DestinationModalProps = {
  isVisible: boolean;
  /**
   * The card is drawn only when both coordinates are present; 0 is a valid value for either.
   */
  pointLocation?: Partial<LatLng>;
  userLocation?: LocationFix;
  /**
   * In metres. NaN stands for no answer and reads as no depth, as 0 and negative values do.
   */
  destinationDepth: number;
  /**
   * Without this callback the close button is left out and the backdrop does nothing.
   */
  onPressClose?: () => void;
  /**
   * Gets no point, unlike `onPressReport`, so the parent has to know the point for the route
   * itself.
   */
  onPressRoute: () => void;
  onPressReport: (point: LatLng) => void;
  inRoute: boolean;
  voyageType?: string;
  /**
   * Moves the card. It is centred in the space above a bottom margin of 30 in course-up and 200
   * otherwise, so in course-up it sits (200 - 30) / 2 = 85 lower.
   */
  mapIsInCourseUp: boolean;
  disableSubtitle?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** "2.4 nm away •" from the boater to the point, in the unit of their speed unit. */
export function distanceText(
  from: LatLng | undefined,
  to: LatLng,
  distanceUnitHandler: UnitSystemHandlers['distanceUnitHandler'],
): string {
  // Without a position the distance is left out and the subtitle holds the depth alone.
  if (!from) return '';
  // geolib returns metres, here to the millimetre, so rounding is left to the handler. A point one
  // minute of latitude away is about 1847 m and reads "1.0 nm".
  const { value, unit } = distanceUnitHandler({
    originalUnit: LengthUnits.METERS,
    originalValue: getPreciseDistance(from, to, 0.001),
  });
  return `${value} ${unit} away •`;
}

/** " 12.5 ft depth", or " No depth" for a depth that is missing or too shallow to count. */
export function depthText(
  depthMetres: number,
  depthUnitHandler: UnitSystemHandlers['depthUnitHandler'],
): string {
  // The handler converts first and may answer "-" for a depth under its minimum. The test is
  // written as "not above 0" so that a value which is no number also ends as " No depth". The
  // leading space separates this text from the distance, which is joined directly before it.
  const { value, unit } = depthUnitHandler({
    originalUnit: LengthUnits.METERS,
    originalValue: depthMetres,
    validateMinimumThreshold: true,
  });
  // Zero and negative depths are no water depth either.
  if (value === '-' || !(Number(value) > 0)) return ' No depth';
  return ` ${value} ${unit} depth`;
}

export function DestinationModal(props: DestinationModalProps) {
  const { isVisible, pointLocation, userLocation, destinationDepth, onPressClose, inRoute, voyageType } =
    props;
  const isOnline = useAppSelector(selectIsOnline);
  const { coordinatesFormatHandler, distanceUnitHandler, depthUnitHandler } = useUnitSystem();
  const { showAlert } = useAlertModal();
  const { setToast } = useToast();
  // Only a press that began on the backdrop closes the card: a phone's browser ends the long
  // press that opened it with a click where the finger lifts, now over the backdrop.
  const backdropPressed = useRef(false);

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, whether the card is shown or not. Comparing with undefined keeps points on the equator
  // or the prime meridian.
  if (!isVisible || pointLocation?.latitude === undefined || pointLocation.longitude === undefined)
    return null;
  const point = { latitude: pointLocation.latitude, longitude: pointLocation.longitude };
  const title = coordinatesFormatHandler(point.latitude, point.longitude);
  const from = userLocation
    ? { latitude: userLocation.coords.latitude, longitude: userLocation.coords.longitude }
    : undefined;

  // During a voyage the button only raises the alert, and the card stays open. Otherwise the
  // parent starts the route before it is told to close, so the point is still in place when the
  // route call arrives.
  const onPressRoute = () => {
    if (inRoute) {
      showAlert({ alert: ONGOING_VOYAGE(voyageType ?? 'voyage', 'route') });
      return;
    }
    props.onPressRoute();
    onPressClose?.();
  };

  // Passes the point of this render, with both coordinates known to be present, and then closes.
  const onPressReport = () => {
    props.onPressReport(point);
    onPressClose?.();
  };

  // The flag is cleared after each press, so every close needs a press that began on the backdrop.
  // A ref is enough because nothing drawn depends on it.
  const closeFromBackdrop = () => {
    if (backdropPressed.current) onPressClose?.();
    backdropPressed.current = false;
  };

  // Copies the title exactly as shown, in the boater's coordinate format. The toast waits for the
  // clipboard to accept the text; a failure is swallowed, with no message to the boater.
  const onCopy = () => {
    Clipboard.setStringAsync(title).then(
      () => setToast({ renderer: 'message', text: 'Coordinates copied to clipboard', style: { top: 70 } }),
      () => undefined,
    );
  };

  // The modal can be always `visible` because the component returns null when the card is hidden.
  // The placement view covers much of the screen above the backdrop, and `box-none` lets touches
  // beside the card fall through to it. During a voyage CREATE ROUTE turns grey but stays
  // pressable, since the press has to reach the alert; only being offline disables it.
  return (
    <Modal transparent visible animationType="none" onRequestClose={onPressClose}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPressIn={() => (backdropPressed.current = true)}
        onPress={closeFromBackdrop}
        testID="destination-backdrop"
      />
      <View
        pointerEvents="box-none"
        style={[styles.placement, { bottom: props.mapIsInCourseUp ? 30 : 200 }, props.style]}
      >
        <View style={styles.card} testID="destination-card">
          <View style={styles.tail} />
          <View style={styles.row}>
            <Pressable onPress={onCopy} accessibilityLabel="Copy coordinates" hitSlop={8}>
              <Icon name="content-copy" size={22} color={colors.primary.base} />
            </Pressable>
            <Text style={styles.title} numberOfLines={1} testID="destination-coordinates">
              {title}
            </Text>
            {onPressClose ? (
              <Pressable onPress={onPressClose} accessibilityLabel="Close" hitSlop={8}>
                <Icon name="close" size={28} color={colors.darkGrayIcon} />
              </Pressable>
            ) : null}
          </View>
          {props.disableSubtitle ? null : (
            <Text style={styles.subtitle} testID="destination-subtitle">
              {distanceText(from, point, distanceUnitHandler)}
              {depthText(destinationDepth, depthUnitHandler)}
            </Text>
          )}
          <View style={styles.row}>
            <Pressable
              testID="destination-create-route"
              disabled={!isOnline}
              onPress={onPressRoute}
              style={[styles.routeButton, inRoute && styles.routeButtonInRoute, !isOnline && styles.disabled]}
            >
              <Icon name="directions" size={20} color={colors.white} />
              <Text style={styles.routeText}>CREATE ROUTE</Text>
            </Pressable>
            <Pressable
              testID="destination-drop-pin"
              accessibilityLabel="Drop a pin"
              disabled={!isOnline}
              onPress={onPressReport}
              style={[
                styles.reportButton,
                { backgroundColor: isOnline ? colors.primary[12] : colors.lightGray },
              ]}
            >
              <SvgImage
                type="ReportPin"
                width={20}
                height={25}
                fill={isOnline ? colors.primary.base : colors.gray}
              />
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The tail is a 32-wide square turned by 45 degrees with its centre almost on the card's lower
 * edge, so about half shows as a pointer. It is drawn before the rows and stays beneath them.
 */
const styles = StyleSheet.create({
  placement: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '90%',
    maxWidth: 330,
    maxHeight: 132,
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 4,
  },
  tail: {
    position: 'absolute',
    width: 32,
    height: 32,
    backgroundColor: colors.white,
    bottom: -15,
    left: '44.5%',
    transform: [{ rotate: '45deg' }],
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 18, color: colors.black, marginHorizontal: 8 },
  subtitle: { fontSize: 15, color: colors.darkGrayIcon, marginVertical: 8 },
  routeButton: {
    width: 159,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.primary.base,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  routeButtonInRoute: { backgroundColor: colors.gray },
  routeText: { color: colors.white, fontWeight: 'bold', fontSize: 13, marginLeft: 6 },
  reportButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginLeft: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.3 },
});
