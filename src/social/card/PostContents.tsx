import { Image as CachedImage } from 'expo-image';
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Navigators, Screens } from '@/navigation/routeNames';
import type { RootNavigation } from '@/navigation/types';
import type { Trip } from '@/routing/tripTypes';
import { coordBasedPinOptions, isPlace, isPoi } from '@/places/locationKinds';
import { tripKindSelector } from '@/routing/tripHelpers';
import { MediaCard } from '@/ui/cards/MediaCard';
import type { MediaType } from '@/ui/cards/mediaLayout';
import { TILE_PLACEHOLDER } from '@/ui/cards/tilePlaceholder';
import { VesselPreviewCard } from '@/ui/cards/VesselPreviewCard';
import { Text } from '@/ui/primitives/Text';
import { Touchable } from '@/ui/primitives/Touchable';
import { colors } from '@/ui/theme';

import { PostEntityTypes, type PostRecord } from '../api/postRecords';

export type CardNavigation = Pick<RootNavigation, 'navigate'>;

type ContentProps = { item: PostRecord; goToDetail: () => void };

/** Photos are 0.78 window widths high; on a desktop window no higher than this. */
const MAX_PHOTO_HEIGHT = 520;
export const photoHeight = (windowWidth: number) => Math.min(windowWidth * 0.78, MAX_PHOTO_HEIGHT);

const styles = StyleSheet.create({
  grey: { backgroundColor: colors.lightGray, paddingBottom: 12 },
  texts: { paddingHorizontal: 10, paddingTop: 10, gap: 4 },
  title: { fontWeight: 'bold', fontSize: 15 },
  description: { color: colors.darkerGray, fontSize: 14 },
  button: {
    marginTop: 10,
    marginLeft: 10,
    height: 30,
    width: 150,
    borderRadius: 4,
    backgroundColor: colors.secondaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontWeight: 'bold', fontSize: 13 },
  vessel: { padding: 10 },
});

/** The post's first photo, through the image cache. */
function MainPhoto({ item }: { item: PostRecord }) {
  const { width } = useWindowDimensions();
  const uri = item.asset_links?.[0];
  if (!uri) return null;
  // Keyed by its address: a row the list recycles for another post draws that post's photo
  // as a new picture (its placeholder until it loads), never the last post's photo meanwhile,
  // and the image component measures its box on every update, not on its first drawing.
  return (
    <CachedImage
      key={uri}
      testID="post-main-photo"
      source={{ uri, cacheKey: uri }}
      placeholder={TILE_PLACEHOLDER}
      contentFit="cover"
      style={{ width: '100%', height: photoHeight(width) }}
    />
  );
}

function DetailButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Touchable style={styles.button} onPress={onPress} accessibilityRole="button" testID="post-detail-button">
      <Text style={styles.buttonText}>{title}</Text>
    </Touchable>
  );
}

/** A linked place or point of interest; a coordinate pin shows its coordinates. */
export function PinContent({ item, goToDetail }: ContentProps) {
  const entity = item.entity;
  const coordinates = (coordBasedPinOptions as readonly string[]).includes(String(entity?.place_type ?? ''));
  const description = entity?.description;
  return (
    <View style={styles.grey} testID="pin-content">
      <MainPhoto item={item} />
      <View style={styles.texts}>
        <Text style={styles.title}>
          {coordinates ? `${entity?.lat}, ${entity?.lng}` : (entity?.name ?? '')}
        </Text>
        {!coordinates && description ? <Text style={styles.description}>{description}</Text> : null}
      </View>
      <DetailButton title={coordinates ? 'VIEW LOCATION' : 'VIEW PLACE'} onPress={goToDetail} />
    </View>
  );
}

/** A linked trip: its name, description and a button named by its kind. */
export function TripContent({ item, goToDetail }: ContentProps) {
  const entity = item.entity;
  const word = tripKindSelector(entity?.kind);
  return (
    <View style={styles.grey} testID="trip-content">
      <MainPhoto item={item} />
      {entity ? (
        <>
          <View style={styles.texts}>
            <Text style={styles.title}>{entity.name ?? ''}</Text>
            {entity.description ? <Text style={styles.description}>{entity.description}</Text> : null}
          </View>
          <DetailButton title={`VIEW ${(word ?? '').toUpperCase()}`.trim()} onPress={goToDetail} />
        </>
      ) : null}
    </View>
  );
}

/** A linked vessel as its preview card, pictured by the post's first photo. */
export function VesselContent({ item, goToDetail }: ContentProps) {
  return (
    <Touchable style={styles.vessel} onPress={goToDetail} testID="vessel-content">
      <VesselPreviewCard
        vessel={{
          ...(item.entity ?? {}),
          name: item.entity?.name ?? undefined,
          asset_links: item.asset_links,
        }}
      />
    </Touchable>
  );
}

/** The post's photos as the kit's grid; nothing without photos. */
export function DefaultContent({ item, navigation }: { item: PostRecord; navigation: CardNavigation }) {
  const { width } = useWindowDimensions();
  if (!item.asset_links?.length) return null;
  return (
    <MediaCard
      item={item}
      media={item.asset_links}
      keys={item.asset_links}
      types={item.types as MediaType[] | undefined}
      navigation={navigation}
      style={{ height: photoHeight(width) }}
    />
  );
}

/** Where the linked record's button takes the viewer; nothing for a record it cannot open. */
export function detailAction(item: PostRecord, navigation: CardNavigation): () => void {
  const entity = item.entity;
  switch (item.entity_type) {
    case PostEntityTypes.Vessel:
      return () =>
        navigation.navigate(Screens.BoatProfileScreen, {
          vesselId: entity?.id,
          userId: item.user?.id ?? item.user_id,
        });
    case PostEntityTypes.Trip:
      // The linked record is the trip's own, as the server keeps it; the details read it again by its id.
      return () =>
        navigation.navigate(Screens.CLTripsDetailsScreen, {
          trip: (entity ?? undefined) as Trip | undefined,
        });
    case PostEntityTypes.Poi:
    case PostEntityTypes.Place:
      if (entity && isPlace(entity as never)) {
        return () => navigation.navigate(Screens.PlaceDetailsScreen, { id: entity.id });
      }
      if (entity && isPoi(entity as never)) {
        return () =>
          navigation.navigate(Navigators.PoiDetailsNavigator, {
            screen: Screens.POiDetailsScreen,
            params: { id: entity.id },
          });
      }
      return () => undefined;
    default:
      return () => undefined;
  }
}

/** The content a post links, chosen by its `entity_type`. */
export function LinkedContent({ item, navigation }: { item: PostRecord; navigation: CardNavigation }) {
  const goToDetail = detailAction(item, navigation);
  switch (item.entity_type) {
    case PostEntityTypes.Vessel:
      return <VesselContent item={item} goToDetail={goToDetail} />;
    case PostEntityTypes.Trip:
      return <TripContent item={item} goToDetail={goToDetail} />;
    case PostEntityTypes.Poi:
    case PostEntityTypes.Place:
      return <PinContent item={item} goToDetail={goToDetail} />;
    default:
      return <DefaultContent item={item} navigation={navigation} />;
  }
}
