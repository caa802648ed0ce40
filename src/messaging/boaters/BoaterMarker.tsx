/*
 * Draws a boater as a map marker while limiting how often the map has to redraw its view. State
 * decides when `tracksViewChanges` is on: it starts on, goes off at an image's load callback, and
 * comes back on for a changed heading until the next animation frame. The arrow, badge and label
 * are worked out from the props by helpers in boaterMarkerTypes, so this component only lays them
 * out.
 */
import { memo, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Marker } from '@/platform/map';
import { Avatar } from '@/ui/cards/Avatar';
import { SvgImage } from '@/ui/icons/SvgImage';
import { Image } from '@/ui/images/Image';
import { colors } from '@/ui/theme';

import { badgeOf, boaterMarkLabel, showsArrow, type BoaterMarkerProps } from './boaterMarkerTypes';

export type { BoaterMarkerProps } from './boaterMarkerTypes';

// One boater on the map: the round picture on a disc, a blue ring when active, the heading
// arrow when active and moving, and a badge (a group in common, or the ambassador's logo).
// The view is drawn again only until its picture has loaded and after a heading change.

const PICTURE = 30;
/**
 * Sizes both the drawing and the view that is rotated around its centre; if the two differed, the
 * arrow would swing off centre as it turns.
 */
const ARROW = 55;

function BoaterMarkerComponent(props: BoaterMarkerProps) {
  const {
    latitude,
    longitude,
    image,
    isAnonymous,
    showAffiliation,
    showAmbassador,
    showActiveBorder,
    headingAngle,
    onPress,
    testID,
  } = props;
  // Starts on, because a marker that does not track would keep the look it had before its picture
  // arrived.
  const [tracks, setTracks] = useState(true);
  const [pictureLoaded, setPictureLoaded] = useState(false);
  // The heading last handed to the view, kept only to notice a change during render.
  const [drawnHeading, setDrawnHeading] = useState(headingAngle);
  // Called by the avatar and by the badge's image alike.
  const loaded = () => {
    setPictureLoaded(true);
    setTracks(false);
  };
  // A new heading is drawn once more, then the view stops tracking again.
  if (drawnHeading !== headingAngle) {
    // Setting state during render makes React render again at once, before the children. It
    // settles because `drawnHeading` then equals the prop: going from 90 to 95 gives one extra
    // pass, with tracking on.
    setDrawnHeading(headingAngle);
    setTracks(true);
  }
  // Covers a heading change after loading: waiting a frame lets the rotated arrow be drawn before
  // tracking ends. Until an image has loaded it does nothing, and `loaded` ends the tracking
  // instead. The cleanup cancels a frame still pending at unmount.
  useEffect(() => {
    if (!tracks || !pictureLoaded) return undefined;
    const frame = requestAnimationFrame(() => setTracks(false));
    return () => cancelAnimationFrame(frame);
  }, [tracks, pictureLoaded]);
  const arrow = showsArrow(props);
  // Any badge other than 'ambassador' gets the burgee and the group colour, so a new kind of badge
  // needs its own branch in both places below.
  const badge = badgeOf(props);
  return (
    <Marker
      key={image}
      coordinate={{ latitude, longitude }}
      anchor={{ x: 0.5, y: 0.5 }}
      zIndex={2}
      tracksViewChanges={tracks}
      onPress={onPress}
    >
      <View
        style={[styles.box, showActiveBorder && styles.activeRing]}
        testID={testID}
        accessibilityLabel={boaterMarkLabel(props)}
      >
        {arrow ? (
          <View
            pointerEvents="none"
            style={[styles.arrow, { transform: [{ rotate: `${headingAngle}deg` }] }]}
          >
            <SvgImage type="ArrowDirection" width={ARROW} height={ARROW} />
          </View>
        ) : null}
        <View
          style={[styles.disc, showAffiliation && styles.affiliation, showAmbassador && styles.ambassador]}
        >
          <Avatar source={{ uri: image }} size={PICTURE} isAnonymous={isAnonymous} onLoadCallback={loaded} />
        </View>
        {badge ? (
          <View style={[styles.badge, badge === 'ambassador' ? styles.badgeAmbassador : styles.badgeGroup]}>
            <Image name={badge === 'ambassador' ? 'keloLogo' : 'burgee'} size={8} onLoadCallback={loaded} />
          </View>
        ) : null}
      </View>
    </Marker>
  );
}

/**
 * Props are compared shallowly, so a parent that passes a new `onPress` function at every render
 * makes every marker render again.
 */
export const BoaterMarker = memo(BoaterMarkerComponent);

/**
 * Later entries win in a style list: a boater with both `showAffiliation` and `showAmbassador`
 * gets the ambassador's border colour and its width of 2 instead of 1.5.
 */
const styles = StyleSheet.create({
  box: { margin: 5, borderRadius: 999 },
  activeRing: { borderWidth: 7, borderColor: 'rgba(2, 119, 189, .3)' },
  disc: {
    borderRadius: 999,
    backgroundColor: colors.backgroundGray,
    borderWidth: 1.5,
    borderColor: colors.white,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  affiliation: { borderColor: colors.primaryGreen },
  ambassador: { borderColor: colors.primary.base, borderWidth: 2 },
  arrow: {
    position: 'absolute',
    top: -12.5,
    left: -12.5,
    width: ARROW,
    height: ARROW,
  },
  badge: {
    position: 'absolute',
    right: -3,
    bottom: -3,
    width: 12,
    height: 12,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  badgeGroup: { backgroundColor: colors.secondary.base },
  badgeAmbassador: { backgroundColor: colors.primary.base },
});
