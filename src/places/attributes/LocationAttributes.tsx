/*
 * Chooses the attribute column by the kind of location, and for a place also saves changes to its
 * photos. The photo strip hands over its new list, which goes to the asset handler together with
 * the stored one. The number of failed changes that comes back decides whether the user is told
 * and the strip is drawn anew. Last, the caller is notified so it can read the place again,
 * provided that place is still on screen.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AssetsKeys } from '@/api/assets/assetsKeys';
import { useKeloAssets, type OwnerPhoto } from '@/api/assets/useKeloAssets';
import { logError } from '@/core/logging';
import { Photos } from '@/ui/photos';
import { useLatestRef } from '@/ui/hooks/useLatestRef';
import type { NormalizedImage } from '@/ui/photos/normalize';
import { colors } from '@/ui/theme';

import { useTopToast } from '../details/ActionBar';
import { isPlace, isPoi } from '../locationKinds';
import { useViewAs } from '@/profile/useViewAs';
import { Section } from './AttributeParts';
import { PHOTOS_NOT_CHANGED_TEXT } from './photoTexts';
import { PoiAttributes } from './PoiAttributes';
import type { PoiAsset } from './poiRecord';
import { SharedAttributes } from './SharedAttributes';

// The attribute column of one location: a place's, a point of interest's, or nothing.

type Location = Record<string, any>;

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.gray },
  photos: { paddingHorizontal: 16 },
});

/** A place's photos: its assets newest first, else its photo addresses in order. */
export function placePhotos(location: Location): (PoiAsset | { uri: string })[] {
  const assets: PoiAsset[] = Array.isArray(location.assets) ? location.assets : [];
  // Ids stand in for age and are compared as numbers: 3, 12 and 7 come out as 12, 7, 3. The copy
  // is needed because sorting in place would reorder the location's own array.
  if (assets.length > 0) return [...assets].sort((a, b) => Number(b.id) - Number(a.id));
  const links: unknown[] = Array.isArray(location.asset_links) ? location.asset_links : [];
  // Entries that are not strings are dropped before the rest are wrapped as image sources.
  return links.filter((uri): uri is string => typeof uri === 'string').map((uri) => ({ uri }));
}

export function PlaceAttributes({
  location,
  onEndPhotosChange,
}: {
  location: Location;
  onEndPhotosChange?: () => void;
}) {
  const { isCurrentUser } = useViewAs({ userId: location.user_id });
  const { assetsHandler } = useKeloAssets();
  const photos = useMemo(() => placePhotos(location), [location]);
  // The place shown now, and what to do once its photos are saved: a save that ends after
  // another place has taken the screen must not read the first one back into it.
  const shownId = useLatestRef(location.id);
  // Read when a save ends, so the callback used is the current one, and a new function from the
  // parent does not rebuild `onChange`.
  const onEnd = useLatestRef(onEndPhotosChange);
  const toast = useTopToast();
  // Drawn anew after a refused change, so the strip shows the photos the place has again.
  const [stripKey, setStripKey] = useState(0);

  const onChange = useCallback(
    async (list: NormalizedImage[]) => {
      // Photos that come from `asset_links` have no stored assets to compare the new list with, so
      // nothing is sent.
      if (!Array.isArray(location.assets)) return;
      let failed: number;
      try {
        failed = await assetsHandler(list as OwnerPhoto[], location.assets as OwnerPhoto[], {
          key: AssetsKeys.PlacePin,
          id: location.id,
        });
      } catch (error) {
        logError('Error while changing asset on Places', error);
        // A thrown error ends the change here: no toast is shown and the caller is not notified.
        return;
      }
      if (failed > 0) {
        toast(PHOTOS_NOT_CHANGED_TEXT);
        // A new key makes React mount the strip afresh, which discards the list it was holding.
        // The flow goes on from here, as other changes of the same save may have succeeded.
        setStripKey((key) => key + 1);
      }
      // `location.id` is the place the save began with and `shownId.current` the one on screen
      // now. A save begun on place 5 that ends while place 8 is shown notifies nobody.
      if (shownId.current === location.id) onEnd.current?.();
    },
    [assetsHandler, location.assets, location.id, shownId, onEnd, toast],
  );

  return (
    <View testID="place-attributes">
      <SharedAttributes location={location} />
      {photos.length > 0 ? (
        <Section style={styles.photos} testID="attribute-photos">
          <Photos
            key={stripKey}
            title="Photos"
            data={photos as never}
            isEditable={isCurrentUser}
            showAddButton={isCurrentUser}
            onChange={onChange}
          />
        </Section>
      ) : null}
    </View>
  );
}

export function LocationAttributes({
  location,
  style,
  onEndPhotosChange,
}: {
  location: Location;
  style?: StyleProp<ViewStyle>;
  onEndPhotosChange?: () => void;
}) {
  if (isPlace(location)) {
    return (
      <>
        <View style={styles.divider} />
        <View style={style}>
          <PlaceAttributes location={location} onEndPhotosChange={onEndPhotosChange} />
        </View>
      </>
    );
  }
  if (isPoi(location)) {
    return (
      <View style={style}>
        <PoiAttributes location={location as never} />
      </View>
    );
  }
  // Any other kind of location has no attribute column.
  return null;
}

export default LocationAttributes;
