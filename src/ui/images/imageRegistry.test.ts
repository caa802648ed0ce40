/*
 * Checks that the manifest table and the registry built from the generated assets hold the same
 * keys, so a manifest edit without a regenerated asset list fails here. Alias and path cases read
 * only the manifest and compare file paths, not loaded pictures. The last group covers the
 * text-to-key rule that callers apply before a lookup.
 */
import { imageManifest, imagePath } from './imageManifest';
import { camelCaseKey, getImage, images } from './imageRegistry';

const fileOf = (key: string) => {
  const entry = imageManifest.find((e) => e.key === key);
  if (!entry) throw new Error(`no key ${key}`);
  return imagePath(entry);
};

describe('image registry', () => {
  // A repeated key would vanish in the `images` object, so uniqueness is tested on the manifest
  // list, where the set would come out smaller.
  it('has one entry for each manifest key, and no key twice', () => {
    const keys = imageManifest.map((entry) => entry.key);
    expect(new Set(keys).size).toBe(keys.length);
    expect(Object.keys(images).sort()).toEqual([...keys].sort());
  });

  it('gives nothing for an unknown key', () => {
    expect(getImage('noSuchPicture')).toBeUndefined();
    expect(getImage('')).toBeUndefined();
    expect(getImage(undefined)).toBeUndefined();
    // A plain index would find the inherited method; the own-property check in getImage rejects
    // it.
    expect(getImage('toString')).toBeUndefined();
    expect(getImage('keloLogo')).toBeDefined();
  });

  // Each row is wrapped twice because test.each spreads the outer array into arguments, leaving
  // the inner list as `keys`.
  test.each([
    [['camera', 'photo']],
    [['address', 'gpsLocation', 'addressPrivate', 'gpsLocationPrivate', 'otherPrivate']],
    [['paidDock', 'privateDock']],
    [['dock', 'freeDock']],
    [['myLocation', 'myLocationPrivate']],
    [['homePort', 'homePortPrivate']],
    [['hazard', 'hazardPrivate']],
    [['sos', 'sOS', 'sosPrivate']],
    [['marineLife', 'seaLife', 'seaLifePrivate']],
  ])('aliases %j share one picture', (keys) => {
    expect(new Set(keys.map(fileOf)).size).toBe(1);
  });

  test.each([
    ['bridgeWithNumber', 'pins/newIcons/placePins/public/bridge_clearance.png'],
    ['beacon_black_light', 'pins/noaaPins/beacons/beacon_blackUndefined_light.png'],
    ['buoy_yellow_light', 'pins/noaaPins/buoys/buoy_yellow_yellowLight.png'],
    ['non_dangerous_wreck_filled', 'pins/noaaPins/mapData/non-dangerous_wreck_iconFilled.png'],
    ['restricted_area', 'pins/noaaPins/mapData/restrictedArea.png'],
    ['gpsVoyage', 'voyage/gps.png'],
    ['thirdLungDivingInterest', 'interests/3rdLungDiving.png'],
    ['tooltipPowerboatBeam', 'boat/tooltip-powerboat-beam.png'],
    ['keloLogo', 'keloLogo.png'],
  ])('%s is stored as %s', (key, path) => {
    expect(fileOf(key)).toBe(path);
  });
});

// "SOS" has no lower-to-upper boundary and stays one word, while "3rdLungDiving" splits into 3rd,
// lung and diving and is rebuilt unchanged.
describe('camelCaseKey', () => {
  test.each([
    ['Boat Ramp', 'boatRamp'],
    ['Restaurant/Bar', 'restaurantBar'],
    ['City/Town', 'cityTown'],
    ['Light House', 'lightHouse'],
    ['SOS', 'sos'],
    ['MOB - Man Overboard', 'mobManOverboard'],
    ['3rdLungDiving', '3rdLungDiving'],
  ])('%s gives %s', (text, key) => {
    expect(camelCaseKey(text)).toBe(key);
  });
});
