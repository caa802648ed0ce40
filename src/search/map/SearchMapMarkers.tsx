import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { getUserCoords } from '@/location/locationSelectors';
import { Marker } from '@/platform/map';
import { Icon } from '@/ui/icons/Icon';
import { Image } from '@/ui/images/Image';
import { Text } from '@/ui/primitives/Text';
import { colors, fontStyles } from '@/ui/theme';

import { resultTitle } from '../results/searchPlaceholder';
import { resultPosition, type SearchResult } from '../results/searchResultTypes';

const PIN_SIZE = 44;
const NUMBER_SIZE = 28;
/** The callout's widest, and its least distance from the map's sides. */
export const CALLOUT_WIDTH = 300;
export const CALLOUT_MARGIN = 8;

/**
 * How far a callout centred on a marker at `x` moves sideways to stay inside a map
 * `mapWidth` wide, and how wide it is there.
 */
export function calloutPlacement(x: number, mapWidth: number): { width: number; shift: number } {
  const width = Math.max(0, Math.min(CALLOUT_WIDTH, mapWidth - 2 * CALLOUT_MARGIN));
  const half = width / 2;
  const centre = Math.min(Math.max(x, CALLOUT_MARGIN + half), mapWidth - CALLOUT_MARGIN - half);
  return { width, shift: centre - x };
}

const styles = StyleSheet.create({
  pin: { width: PIN_SIZE, height: PIN_SIZE, alignItems: 'center' },
  // A numbered result: its number in a filled disc, nothing drawn over it.
  numbered: {
    width: NUMBER_SIZE,
    height: NUMBER_SIZE,
    marginTop: (PIN_SIZE - NUMBER_SIZE) / 2,
    borderRadius: NUMBER_SIZE / 2,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.primary.base,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: {
    textAlign: 'center',
    color: colors.white,
    fontSize: 11,
    lineHeight: 14,
    fontWeight: 'bold',
  },
  callout: {
    width: CALLOUT_WIDTH,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    marginBottom: PIN_SIZE,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  calloutTexts: { flex: 1 },
  calloutTitle: fontStyles.boldLabel,
  calloutAddress: fontStyles.caption,
});

/** A result's marker key: its id, or its place in the list. */
export const keyOf = (entry: SearchResult, index: number) => String(entry.id ?? `gps-${index}`);

export type SearchMapMarkersProps = {
  data: readonly SearchResult[];
  onSelect: (entry: SearchResult) => void;
  onPressMarker: (event: { item: SearchResult }) => void;
  /** The marker whose callout is open; the host closes it on a map press. */
  openKey: string | undefined;
  onOpen: (key: string | undefined) => void;
  /** The open callout's width and sideways move that keep it inside the map. */
  calloutFit?: { width: number; shift: number };
};

/** The numbered result markers; a pressed marker opens its callout, which picks the result. */
export function SearchMapMarkers({
  data,
  onSelect,
  onPressMarker,
  openKey,
  onOpen,
  calloutFit,
}: SearchMapMarkersProps) {
  return (
    <>
      {data.map((entry, index) => {
        const position = resultPosition(entry);
        if (!position) return null;
        const key = keyOf(entry, index);
        return (
          <React.Fragment key={key}>
            <Marker
              coordinate={position}
              anchor={{ x: 0.5, y: 0.75 }}
              identifier={`search-marker-${key}`}
              onPress={() => {
                onPressMarker({ item: entry });
                onOpen(key);
              }}
            >
              <View style={styles.pin} testID={`search-marker-${key}`}>
                {entry.index !== undefined ? (
                  <View style={styles.numbered}>
                    <Text style={styles.number} testID={`search-marker-number-${key}`}>
                      {String(entry.index)}
                    </Text>
                  </View>
                ) : (
                  <Image name="waypoint" size={PIN_SIZE} />
                )}
              </View>
            </Marker>
            {openKey === key ? (
              <Marker
                coordinate={position}
                anchor={{ x: 0.5, y: 1 }}
                zIndex={10}
                onPress={() => onSelect(entry)}
              >
                <View
                  style={[
                    styles.callout,
                    calloutFit && {
                      width: calloutFit.width,
                      transform: [{ translateX: calloutFit.shift }],
                    },
                  ]}
                  testID="search-callout"
                >
                  <View style={styles.calloutTexts}>
                    <Text style={styles.calloutTitle}>{resultTitle(entry)}</Text>
                    {entry.address ? <Text style={styles.calloutAddress}>{entry.address}</Text> : null}
                  </View>
                  <Icon name="keyboard-arrow-right" size={24} color={colors.darkerGray} />
                </View>
              </Marker>
            ) : null}
          </React.Fragment>
        );
      })}
    </>
  );
}

/** The boater's position on the results map, while it is known. */
export function UserLocationMarker() {
  const coords = useAppSelector(getUserCoords);
  if (!coords) return null;
  return (
    <Marker coordinate={coords} identifier="userLocationMarker" anchor={{ x: 0.5, y: 0.75 }}>
      <Image name="startMarker" size={20} />
    </Marker>
  );
}
