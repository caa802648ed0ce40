import { drawOnWebMap } from './testing/drawOnWebMap';
import { Marker } from './MapView.web';

// Which layer of the web map a picture marker lies in: the markers of no group below z 500
// (the charts' rows, which change with every region) in one, those from 500 up (stations,
// the route's end and waypoints, the depth check) in a layer of their own just above, then
// the groups; each layer's features stack by z as one layer's would.

jest.mock('maplibre-gl', () => ({ Marker: class {}, Popup: class {}, setWorkerUrl: () => undefined }), {
  virtual: true,
});

const at = { latitude: 26.1, longitude: -80.1 };

it('puts the markers of no group from z 500 up in a layer of their own between the others and the groups', () => {
  const screen = drawOnWebMap(
    <>
      <Marker identifier="boater" group="boaters" zIndex={2} coordinate={at} image="boater.png" />
      <Marker identifier="waypoint" zIndex={1800} coordinate={at} image="waypoint.png" />
      <Marker identifier="aid" zIndex={0} coordinate={at} image="buoy.png" />
      <Marker identifier="station" zIndex={590} coordinate={at} image="station.png" />
      <Marker identifier="destination" zIndex={105} coordinate={at} image="flag.png" />
      <Marker identifier="station-low" zIndex={500} coordinate={at} image="station.png" />
    </>,
  );
  const identifiers = (layer: string) =>
    [...screen.markers(layer).values()].map((marker) => marker.identifier).sort();
  expect(screen.layerOrder()).toEqual(['kelo-markers', 'kelo-markers-upper', 'kelo-markers-boaters']);
  expect(identifiers('kelo-markers')).toEqual(['aid', 'destination']);
  expect(identifiers('kelo-markers-upper')).toEqual(['station', 'station-low', 'waypoint']);
  expect(identifiers('kelo-markers-boaters')).toEqual(['boater']);

  // A marker whose z crosses 500 moves to the other layer.
  screen.rerender(<Marker identifier="aid" zIndex={998} coordinate={at} image="buoy.png" />);
  expect(identifiers('kelo-markers')).toEqual([]);
  expect(identifiers('kelo-markers-upper')).toEqual(['aid']);
});
