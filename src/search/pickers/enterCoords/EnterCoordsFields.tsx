// The hemisphere toggles and the inputs of the format shown.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type Axis, isComponentImpossible } from '@/search/coordinates/enterCoordsModel';
import type { useEnterCoords } from '@/search/coordinates/useEnterCoords';
import { colors } from '@/ui/theme';

import { EnterCoordsInput } from './EnterCoordsInput';

/**
 * Derived from the hook, so a change to what useEnterCoords returns shows up here as a type error.
 */
type Entry = ReturnType<typeof useEnterCoords>;

/**
 * Holds no state: a press calls the entry's handler for that axis, and the letter shown is read
 * back from hemispheresStr.
 */
export function EnterCoordsHemispheres({ entry }: { entry: Entry }) {
  return (
    <View style={styles.hemispheres}>
      <Pressable
        accessibilityLabel="Toggle north south"
        onPress={entry.onChangeNorthSouth}
        style={styles.line}
      >
        <MaterialIcons name="import-export" size={18} color={colors.white} />
        <Text style={styles.letter}>{entry.hemispheresStr.ns}</Text>
      </Pressable>
      <Pressable accessibilityLabel="Toggle east west" onPress={entry.onChangeEastWest} style={styles.line}>
        <MaterialIcons name="swap-horiz" size={18} color={colors.white} />
        <Text style={styles.letter}>{entry.hemispheresStr.we}</Text>
      </Pressable>
    </View>
  );
}

const DEGREE = 'º';
const AXIS_NAME: Record<Axis, string> = { lat: 'Latitude', lng: 'Longitude' };

/**
 * Decimal degrees take one input per axis. The text is cleaned for its axis and sent as a patch
 * with that key alone, so typing a latitude passes only lat and leaves lng out.
 */
export function EnterCoordsDDInput({ entry, onFocus }: { entry: Entry; onFocus: () => void }) {
  return (
    <View style={styles.inputs}>
      {(['lat', 'lng'] as const).map((axis) => (
        <View key={axis} style={styles.row}>
          <EnterCoordsInput
            label={`${AXIS_NAME[axis]} degrees`}
            mark={DEGREE}
            value={entry.location[axis]}
            onFocus={onFocus}
            onChangeText={(text) => entry.inputFieldDD({ [axis]: entry.cleanInput(text, axis) })}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * Serves both split formats, with or without seconds. A change is sent as a patch of one part
 * together with its axis, and an impossible part is flagged on its own input, not on the whole
 * row.
 */
export function EnterCoordsDDMSInput({
  entry,
  withSeconds,
  onFocus,
}: {
  entry: Entry;
  withSeconds: boolean;
  onFocus: () => void;
}) {
  // The order here is the order on screen. "as const" doesn't reach into the conditional, where
  // 'seconds' would widen to string, so the second assertion restores the union that marks is
  // indexed by.
  const parts = ['degrees', 'minutes', ...(withSeconds ? ['seconds'] : [])] as const as readonly (
    'degrees' | 'minutes' | 'seconds'
  )[];
  const marks = { degrees: DEGREE, minutes: "'", seconds: '"' };
  return (
    <View style={styles.inputs}>
      {(['lat', 'lng'] as const).map((axis) => {
        // DMS and DDM texts live in separate fields of the entry, so the field read must match the
        // parts listed: without seconds, latitude comes from latDDM.
        const values: Record<string, string> = withSeconds
          ? entry[axis === 'lat' ? 'latDMS' : 'lngDMS']
          : entry[axis === 'lat' ? 'latDDM' : 'lngDDM'];
        // A missing part is shown as an empty string, while the check gets the value as it is. The
        // axis goes with it because latitude degrees end at 90 and longitude degrees at 180.
        return (
          <View key={axis} style={styles.row}>
            {parts.map((part) => (
              <EnterCoordsInput
                key={part}
                label={`${AXIS_NAME[axis]} ${part}`}
                mark={marks[part]}
                value={values[part] ?? ''}
                invalid={isComponentImpossible(part, values[part], axis)}
                onFocus={onFocus}
                onChangeText={(text) => entry.inputFieldDDMS({ [part]: entry.cleanCommasDash(text) }, axis)}
              />
            ))}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  hemispheres: { justifyContent: 'space-around', paddingRight: 8 },
  line: { flexDirection: 'row', alignItems: 'center', height: 44 },
  letter: { color: colors.white, fontSize: 22, fontWeight: 'bold', marginLeft: 4, width: 20 },
  inputs: { flex: 1 },
  row: { flexDirection: 'row', height: 44, alignItems: 'center' },
});
