import { Marker } from '@/platform/map';
import { getImage } from '@/ui/images/imageRegistry';

import { camelCase } from '../vocabulary/nameForms';
import { pinMarkerIconHandler, reportPinSubtypeHandler } from '../vocabulary/pinHandlers';

// The boater's own pins on the My Pins map: place, report and temporary pins, each with
// its map icon, later pins above earlier ones.

type Pin = Record<string, any>;

/** A pin's position: `lat`/`lng` unless missing or 0, else `latitude`/`longitude`, as numbers. */
export const pinPosition = (pin: Pin) => ({
  latitude: Number(pin.lat && Number(pin.lat) !== 0 ? pin.lat : pin.latitude),
  longitude: Number(pin.lng && Number(pin.lng) !== 0 ? pin.lng : pin.longitude),
});

/** The registry key of a pin's icon: report pins by their category, the others by their rule. */
export const pinMarkerIcon = (pin: Pin): string =>
  'subtype' in pin ? camelCase(reportPinSubtypeHandler(pin) ?? '') : pinMarkerIconHandler({ pin });

export function PinMarker({
  pin,
  index,
  handleOnPinPress,
}: {
  pin: Pin;
  index: number;
  handleOnPinPress?: () => void;
}) {
  const picture = getImage(pinMarkerIcon(pin));
  return (
    <Marker
      identifier={`PinMarker_${pin.id}_key`}
      coordinate={pinPosition(pin)}
      image={picture as never}
      zIndex={index + 1}
      tracksViewChanges={!picture}
      onPress={handleOnPinPress}
    />
  );
}

export function ProfilePinsMakers({
  data,
  onPress,
}: {
  data?: readonly Pin[];
  onPress?: (pin: Pin) => void;
}) {
  if (!data) return null;
  return (
    <>
      {data.map((pin, index) => (
        <PinMarker
          key={`ProfilePin_${pin.id}_key`}
          pin={pin}
          index={index}
          handleOnPinPress={onPress ? () => onPress(pin) : undefined}
        />
      ))}
    </>
  );
}
