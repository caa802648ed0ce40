/*
 * Places a pulsing disc with a pin icon on the map at the given coordinates, using the shared
 * marker and animation components.
 */
import { StyleSheet } from 'react-native';

import { Marker, type LatLng } from '@/platform/map';
import { SvgImage } from '@/ui/icons/SvgImage';
import { colors } from '@/ui/theme';

import { PulseAnimation } from './PulseAnimation';

// The pulsing pin on a long-pressed point.
export function DestinationMarker({ userLocation }: { userLocation: Partial<LatLng> }) {
  // A missing latitude or longitude becomes 0, so the marker always gets numbers. The anchor puts
  // the middle of the disc on the point, not its lower edge.
  return (
    <Marker
      coordinate={{ latitude: userLocation.latitude ?? 0, longitude: userLocation.longitude ?? 0 }}
      anchor={{ x: 0.5, y: 0.5 }}
      zIndex={105}
      identifier="destinationMarker"
    >
      <PulseAnimation size={24} showAnimation childrenWrapperStyle={styles.disc} testID="destination-marker">
        <SvgImage type="EndPositionPin" width={16} height={16} fill={colors.primary.base} />
      </PulseAnimation>
    </Marker>
  );
}

const styles = StyleSheet.create({ disc: { backgroundColor: '#FFFFFFE3' } });
