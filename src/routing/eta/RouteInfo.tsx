import { Text, View } from 'react-native';

import type { FuelLine } from './etaFuel';
import { etaTextStyles as styles, FuelText } from './TrackInfo';
import type { UnitLine } from './useETAPanelInfo';

// The ETA card's figures for a route or voyage: the arrival and the fuel on the left, the
// travel time and the distance to go on the right.

export function RouteInfo({
  fuel,
  distance,
  totalTravelTime,
  arrivalTime,
}: {
  fuel: FuelLine;
  distance: UnitLine;
  totalTravelTime: string;
  arrivalTime: string;
}) {
  return (
    <View style={styles.row} testID="eta-route-info">
      <View>
        <Text style={styles.main} testID="eta-arrival">{`ETA: ${arrivalTime}`}</Text>
        <FuelText fuel={fuel} />
      </View>
      <View style={styles.right}>
        <Text style={styles.main} testID="eta-travel-time">
          {totalTravelTime}
        </Text>
        <Text style={styles.secondary} testID="eta-distance">
          {`${distance.value} ${distance.unit}`}
        </Text>
      </View>
    </View>
  );
}
