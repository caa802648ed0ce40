import { memo, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { appConfig } from '@/core/config';
import type { NavAid } from '@/database/tables/navAidTable';
import type { MapRegion } from '@/platform/map/types';
import { Image } from '@/ui/images/Image';
import { colors, weight } from '@/ui/theme';

import { calcZoom } from '@/map/state/calcZoom';

import { KeloMarker } from './KeloMarker';
import { MarkerRows } from './MarkerRows';
import { rowStack } from './keloMarkerTypes';
import { sameLayerRow } from './sameLayerRow';
import { LeanText, LeanView } from './lean';
import { MileMarker } from './MileMarker';
import { useNavAidMarkers } from './useNavAidMarkers';
import { useRowPress } from './useRowPress';

// Buoys, beacons, lights, mile markers, restricted areas and hazards of the visible area.

/** Kinds that stay tappable while a route is edited. */
export const PLANNING_TAPPABLE_KINDS = ['buoy', 'mile_marker', 'beacon'];
const MAX_LABEL_LENGTH = 5;

export type NavAidPress = NavAid & { info?: { mile: string } };

export type NavAidMarkerKind = 'labelled' | 'mile' | 'plain' | 'none';

/** How a row is drawn at a region's latitude span. */
export function navAidMarkerKind(row: NavAid, latitudeDelta: number | undefined): NavAidMarkerKind {
  return navAidLook(row, labelsShown(latitudeDelta));
}

/** Whether aids with a short name show it at a region's latitude span. */
const labelsShown = (latitudeDelta: number | undefined) =>
  calcZoom(latitudeDelta) >= appConfig.navAidsLabelZoomLevel;

function navAidLook(row: NavAid, labels: boolean): NavAidMarkerKind {
  if (!row.latitude || !row.longitude) return 'none';
  const label = row.name_short ?? '';
  if (row.kind !== 'mile_marker' && label.length >= 1 && label.length <= MAX_LABEL_LENGTH && labels)
    return 'labelled';
  if (!row.icon) return 'none';
  return row.kind === 'mile_marker' ? 'mile' : 'plain';
}

export const navAidPressRecord = (row: NavAid): NavAidPress =>
  row.mile !== null && row.mile !== undefined
    ? { ...row, kind: row.kind, info: { mile: String(row.mile) } }
    : { ...row };

type Props = {
  region: MapRegion | undefined;
  onPress?: (record: NavAidPress) => void;
  isPlanningTrip?: boolean;
};

/**
 * One aid. Its press handler lasts while the host's does (the row it hands over is the
 * latest), and it draws again only when its row's values or its look change, so a new
 * list of rows draws again only the markers that changed.
 */
const NavAidMarker = memo(function NavAidMarker({
  row,
  index,
  drawn,
  tappable,
  onPress,
}: {
  row: NavAid;
  index: number;
  drawn: Exclude<NavAidMarkerKind, 'none'>;
  tappable: boolean;
  onPress?: (record: NavAidPress) => void;
}) {
  const press = useRowPress(row, onPress, navAidPressRecord);
  const coordinate = { latitude: row.latitude, longitude: row.longitude };
  // The rows come ordered by id: on the web map the id keeps a row's place among the aids.
  const stack = rowStack(0, row.id);
  if (drawn === 'labelled') {
    const label = row.name_short ?? '';
    return (
      <KeloMarker
        identifier={`NavAid_Numbered_${row.id}_key`}
        coordinate={coordinate}
        zIndex={index}
        stack={stack}
        tappable={tappable}
        onPress={press}
        icon={row.icon}
        iconSize={28}
        label={label}
      >
        <LeanView style={styles.labelledBox}>
          <Image name={row.icon ?? undefined} size={28} />
          <LeanView style={[styles.label, label.length === 1 ? styles.labelOne : null]}>
            <LeanText style={styles.labelText}>{label}</LeanText>
          </LeanView>
        </LeanView>
      </KeloMarker>
    );
  }
  return (
    <KeloMarker
      identifier={`NavAid_${row.id}_key`}
      coordinate={coordinate}
      zIndex={index}
      stack={stack}
      anchor={PLAIN_ANCHOR}
      tappable={tappable}
      onPress={press}
      icon={row.icon}
      mile={drawn === 'mile' ? String(row.mile ?? '') : undefined}
    >
      {drawn === 'mile' ? <MileMarker mile={String(row.mile ?? '')} /> : undefined}
    </KeloMarker>
  );
}, sameLayerRow);

const PLAIN_ANCHOR = { x: 0.5, y: 0.6 };

export const NavAidMarkers = memo(function NavAidMarkers({ region, onPress, isPlanningTrip }: Props) {
  const { navAidData } = useNavAidMarkers({ region });
  const labels = labelsShown(region?.latitudeDelta);
  // The rows' elements last while the rows and their look do: a new region draws the layer,
  // but until its answer comes (or when it brings the same rows) no row is visited again.
  // Aids stack by their ids on the web map, so their order among the rows draws nothing there.
  const rows = useMemo(
    () =>
      navAidData.map((row, index) => {
        const drawn = navAidLook(row, labels);
        if (drawn === 'none') return null;
        return (
          <NavAidMarker
            key={drawn === 'labelled' ? `NavAid_Numbered_${row.id}_key` : `NavAid_${row.id}_key`}
            row={row}
            index={index}
            drawn={drawn}
            tappable={!isPlanningTrip || PLANNING_TAPPABLE_KINDS.includes(row.kind)}
            onPress={onPress}
          />
        );
      }),
    [navAidData, labels, isPlanningTrip, onPress],
  );
  return <MarkerRows>{rows}</MarkerRows>;
});

const styles = StyleSheet.create({
  labelledBox: { height: 33, justifyContent: 'flex-end', paddingRight: 8 },
  label: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 2,
  },
  labelOne: { right: 2 },
  labelText: { fontFamily: weight.BOLD, fontSize: 8, color: colors.black },
});
