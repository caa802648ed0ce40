import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useUnitSystem } from '@/settings/units/unitConversion';
import { colors, weight } from '@/ui/theme';

import type { TideCurrent } from '../api/tideCurrentsApi';
import { cardValue, isCurrentStation, stationTurn } from './tideCurrentModel';

// The card of one tide or current station in the map's marker banner: a badge with the
// measured value and the rise or fall, then the name and the time of the measurement.

const BADGE = 96;
const TEAL = '#0E7C86';
const SEA = '#2F80C4';

/** The five drawings of the badge: its background, the tide's rise or fall, the current's arrow. */
export function StationArt({ name }: { name: string }) {
  switch (name) {
    case 'badge':
      return (
        <Svg width={BADGE} height={BADGE} viewBox="0 0 96 96" style={StyleSheet.absoluteFill}>
          <Circle cx={48} cy={48} r={46} fill={colors.white} stroke={TEAL} strokeWidth={3} />
        </Svg>
      );
    case 'tideRising':
    case 'tideFalling': {
      const up = name === 'tideRising';
      // The arrow keeps above the value (written 30 from the badge's top, 14 into this
      // drawing) and the water below it, under the unit, so neither hides a figure.
      return (
        <Svg width={64} height={64} viewBox="0 0 64 64">
          <Path d="M6 40 q6.5 -6 13 0 t13 0 t13 0 t13 0 V58 H6 Z" fill={SEA} />
          <Path
            d={up ? 'M32 0 L24 7 H29 V12 H35 V7 H40 Z' : 'M32 12 L24 5 H29 V0 H35 V5 H40 Z'}
            fill={TEAL}
          />
        </Svg>
      );
    }
    default: {
      const rising = name === 'currentRising';
      return (
        <Svg width={72} height={72} viewBox="0 0 72 72">
          <Path d="M36 4 L54 28 H42 V60 H30 V28 H18 Z" fill={rising ? TEAL : SEA} opacity={0.85} />
        </Svg>
      );
    }
  }
}

/**
 * The time of the measurement: the clock time for one of today, with its day (and year, when
 * not this one's) for an older reading, which would otherwise read as current.
 */
function measuredText(measured: dayjs.Dayjs): string {
  const now = dayjs();
  if (measured.isSame(now, 'day')) return measured.format('h:mm A');
  return measured.format(measured.isSame(now, 'year') ? 'MMM D, h:mm A' : 'MMM D, YYYY, h:mm A');
}

export function TideCurrentsInfo({ tideCurrent }: { tideCurrent: TideCurrent }) {
  const units = useUnitSystem();
  const current = isCurrentStation(tideCurrent);
  const falling = tideCurrent.tide_status === 'falling';
  const { text, unit } = cardValue(tideCurrent, units);
  const art = current
    ? falling
      ? 'currentFalling'
      : 'currentRising'
    : falling
      ? 'tideFalling'
      : 'tideRising';
  const measured = tideCurrent.measure_datetime ? dayjs(tideCurrent.measure_datetime) : undefined;
  return (
    <View style={styles.row} testID="tide-current-info">
      <View style={styles.badge}>
        <StationArt name="badge" />
        <View
          testID={`tide-current-art-${art}`}
          style={current ? { transform: [{ rotate: `${stationTurn(tideCurrent)}deg` }] } : undefined}
        >
          <StationArt name={art} />
        </View>
        <Text testID="tide-current-value" style={[styles.value, { top: current ? 33 : 30 }]}>
          {text}
        </Text>
        <Text
          style={[
            styles.unit,
            current ? { bottom: 30, color: colors.black } : { bottom: 27, color: colors.white },
          ]}
        >
          {unit}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{tideCurrent.name ?? ''}</Text>
        {measured?.isValid() ? (
          <Text style={[styles.name, styles.time]}>{measuredText(measured)}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  badge: { width: BADGE, height: BADGE, alignItems: 'center', justifyContent: 'center' },
  value: { position: 'absolute', fontFamily: weight.BOLD, fontSize: 16, color: colors.black },
  unit: { position: 'absolute', fontSize: 10 },
  texts: { marginLeft: 20, flexShrink: 1 },
  name: { color: colors.white, fontSize: 16 },
  time: { fontFamily: weight.BOLD },
});
