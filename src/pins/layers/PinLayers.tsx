import { memo, useMemo } from 'react';

import type { MapRegion } from '@/platform/map/types';

import { KeloMarker } from '@/charts/layers/KeloMarker';
import { MarkerRows } from '@/charts/layers/MarkerRows';
import { rowStack } from '@/charts/layers/keloMarkerTypes';
import { sameLayerRow } from '@/charts/layers/sameLayerRow';
import { useRowPress } from '@/charts/layers/useRowPress';

import { camelCase } from '../vocabulary/nameForms';
import { pinMarkerIconHandler } from '../vocabulary/pinHandlers';
import { BridgeMarker, useClearanceText } from './BridgeMarker';
import { usePlacePinMarkers, usePoiMarkers, useReportPinMarkers } from './pinLayerHooks';

// The pin layers of the maps: points of interest, report pins, the boater's place pins
// and the temporary pins. Each row is one KeloMarker, drawn once; the rows of a layer stacked
// by their ids are MarkerRows (on the web, placed without a search through the others).

type Row = Record<string, any>;
type Press = (row: Row) => void;
/** A temporary pin as the layer reads it: its id and position (numbers or numeric text). */
type TempPinLike = { id: unknown; lat: number | string; lng: number | string } & Record<string, unknown>;

const at = (row: Row) => ({ latitude: Number(row.latitude), longitude: Number(row.longitude) });

const poiPressRecord = (row: Row): Row => ({ ...row, lat: row.latitude, lng: row.longitude });
const theRow = (row: Row): Row => row;

// Each row's marker draws again only when its row's values change (sameLayerRow), so a
// region that brings the same rows back draws none of them again; a layer keeps its rows'
// elements while its rows last, so a new region visits no row until its answer comes.

type RowMarkerProps = { row: Row; index: number; onPress?: Press };

const PoiMarker = memo(function PoiMarker({ row, index, onPress }: RowMarkerProps) {
  const caption = useClearanceText(row.ver_clr);
  const icon = caption ? 'bridgeWithNumber' : camelCase(row.poi_type);
  const press = useRowPress(row, onPress, poiPressRecord);
  return (
    <KeloMarker
      identifier={`POI_${row.id}_key`}
      coordinate={at(row)}
      zIndex={index}
      stack={rowStack(0, row.id)}
      icon={icon}
      iconSize={caption ? 35 : 28}
      caption={caption || undefined}
      onPress={press}
    >
      {caption ? <BridgeMarker name="bridgeWithNumber" verticalClearance={row.ver_clr} /> : undefined}
    </KeloMarker>
  );
}, sameLayerRow);

export const POIMarkers = memo(function POIMarkers({
  region,
  onPress,
}: {
  region: MapRegion | undefined;
  onPress?: Press;
}) {
  const { poiData } = usePoiMarkers({ region });
  const rows = useMemo(
    () =>
      poiData.map((row, index) => (
        <PoiMarker key={`POI_${row.id}_key`} row={row} index={index} onPress={onPress} />
      )),
    [poiData, onPress],
  );
  return <MarkerRows>{rows}</MarkerRows>;
});

export const ReportPinMarkers = memo(function ReportPinMarkers({
  onPress,
  disableInteraction,
}: {
  onPress?: Press;
  disableInteraction?: boolean;
}) {
  const { reportPinData } = useReportPinMarkers();
  const rows = useMemo(
    () =>
      reportPinData.map((row, index) => (
        <ReportPinMarker
          key={`ReportPinMarker_${row.id}_key`}
          row={row}
          index={index}
          onPress={disableInteraction ? undefined : onPress}
          disableInteraction={disableInteraction}
        />
      )),
    [reportPinData, onPress, disableInteraction],
  );
  return <MarkerRows>{rows}</MarkerRows>;
});

const ReportPinMarker = memo(function ReportPinMarker({
  row,
  index,
  onPress,
  disableInteraction,
}: RowMarkerProps & { disableInteraction?: boolean }) {
  const press = useRowPress(row, onPress, theRow);
  return (
    <KeloMarker
      identifier={`ReportPinMarker_${row.id}_key`}
      coordinate={at(row)}
      zIndex={99 + index}
      stack={rowStack(99, row.id)}
      icon={camelCase(pinMarkerIconHandler({ pin: row }))}
      tappable={!disableInteraction}
      onPress={press}
    />
  );
}, sameLayerRow);

export const PlacePinMarkers = memo(function PlacePinMarkers({ onPress }: { onPress?: Press }) {
  const { placePinData } = usePlacePinMarkers();
  const rows = useMemo(
    () =>
      placePinData.map((row, index) => (
        <PlacePinMarker key={`PlaceMarker_${row.id}_key`} row={row} index={index} onPress={onPress} />
      )),
    [placePinData, onPress],
  );
  return <MarkerRows>{rows}</MarkerRows>;
});

const PlacePinMarker = memo(function PlacePinMarker({ row, index, onPress }: RowMarkerProps) {
  const press = useRowPress(row, onPress, theRow);
  return (
    <KeloMarker
      identifier={`PlaceMarker_${row.id}_key`}
      coordinate={at(row)}
      zIndex={index + 1}
      stack={rowStack(1, row.id)}
      icon={pinMarkerIconHandler({ pin: row })}
      onPress={press}
    />
  );
}, sameLayerRow);

export const TemporaryMarkers = memo(function TemporaryMarkers({
  tempPinData,
  onPress,
}: {
  tempPinData?: readonly TempPinLike[];
  onPress?: (pin: TempPinLike) => void;
}) {
  if (!tempPinData) return null;
  return (
    <>
      {tempPinData.map((pin) => (
        <KeloMarker
          key={`TempPinMarker_${String(pin.id)}_key`}
          identifier={`TempPinMarker_${String(pin.id)}_key`}
          coordinate={{ latitude: Number(pin.lat), longitude: Number(pin.lng) }}
          icon="temporaryPin"
          onPress={onPress ? () => onPress(pin) : undefined}
        />
      ))}
    </>
  );
});
