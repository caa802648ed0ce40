import { memo, useEffect, useState } from 'react';

import { Marker } from '@/platform/map';

import { badgeOf, boaterMarkLabel, showsArrow, type BoaterMarkerProps } from './boaterMarkerTypes';
import {
  BOATER_PICTURE_SIZE,
  boaterPicture,
  readyBoaterPicture,
  type BoaterPictureSpec,
} from './boaterPicture.web';

export type { BoaterMarkerProps } from './boaterMarkerTypes';

// One boater on the web map: a picture of the map's shared symbol layer (drawn once per
// look), not a view of its own. A tap on it selects the boater.

// The boaters' own layer of the map (above the charts' markers, as the boaters' views were):
// their pictures change with the polled searches, the charts' markers with the region.
const BOATER_Z = 2;

function BoaterMarkerComponent(props: BoaterMarkerProps) {
  const spec: BoaterPictureSpec = {
    image: props.image,
    isAnonymous: props.isAnonymous,
    ring: props.showActiveBorder,
    border: props.showAmbassador ? 'ambassador' : props.showAffiliation ? 'affiliation' : 'plain',
    arrow: showsArrow(props) ? props.headingAngle : null,
    badge: badgeOf(props),
  };
  const specKey = JSON.stringify(spec);
  const [picture, setPicture] = useState<string | undefined>(() => readyBoaterPicture(spec));

  useEffect(() => {
    let live = true;
    boaterPicture(JSON.parse(specKey) as BoaterPictureSpec).then(
      (uri) => live && setPicture(uri),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [specKey]);

  if (!picture) return null;
  return (
    <Marker
      identifier={props.testID}
      coordinate={{ latitude: props.latitude, longitude: props.longitude }}
      anchor={{ x: 0.5, y: 0.5 }}
      group="boaters"
      zIndex={BOATER_Z}
      image={picture}
      imageSize={BOATER_PICTURE_SIZE}
      accessibilityLabel={boaterMarkLabel(props)}
      onPress={props.onPress}
    />
  );
}

export const BoaterMarker = memo(BoaterMarkerComponent);
