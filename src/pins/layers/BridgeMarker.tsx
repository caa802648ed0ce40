import { StyleSheet, Text, View } from 'react-native';

import { LengthUnits, useUnitSystem } from '@/settings/units/unitConversion';
import { Image } from '@/ui/images/Image';
import { fontStyles, size } from '@/ui/theme';

/** A bridge's clearance (feet) in the boater's depth unit, as a whole number; "" when there is none. */
export function useClearanceText(verticalClearance: unknown): string {
  const { depthUnitHandler } = useUnitSystem();
  const feet = Number(verticalClearance);
  if (!(feet > 0)) return '';
  const { value } = depthUnitHandler({
    originalUnit: LengthUnits.FEET,
    originalValue: feet,
    fixDecimal: false,
  });
  const shown = Math.round(Number(value));
  return Number.isFinite(shown) ? String(shown) : '';
}

/** The picture of a bridge with its clearance over it (phones; the web draws it into the symbol). */
export function BridgeMarker({ name, verticalClearance }: { name: string; verticalClearance: unknown }) {
  const text = useClearanceText(verticalClearance);
  return (
    <View style={styles.box}>
      <Image name={name} size={35} />
      <Text style={[fontStyles.boldSubtitle, styles.text]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  text: { position: 'absolute', top: 10, left: 0, right: 0, textAlign: 'center', fontSize: size.SMALL },
});
