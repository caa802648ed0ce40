/*
 * Checks the summary lines and depth labels as exact strings, with tables of inputs and the text
 * each must give. The summaries are plain functions of flags and counts, so those cases need no
 * store or rendering. The depth labels run through the real unit handler, which makes their
 * expected values depend on its conversion and rounding as well as on `depthLabel`.
 */
import { makeDepthHandler } from '@/settings/units/unitHandlers';
import { LengthUnits } from '@/settings/units/unitTypes';

import { mapDataPOI, placesPOI, reportsFilterData } from './optionTables';
import { boatersText, depthLabel, navigationControlsText, offListText, routesText } from './optionTexts';

/**
 * All four boater kinds on; the cases below spread this and switch single kinds off.
 */
const on = { activeBoaters: true, friends: true, ambassadors: true, otherBoaters: true };

describe('option summaries', () => {
  // An empty flags object reads as all on, because only an explicit false counts as off. In the
  // places case the flags name the restaurant first, yet Anchorages comes first in the text: the
  // order is that of the table.
  it.each([
    [mapDataPOI, {}, 'All options on'],
    [mapDataPOI, { light: false, rock: false }, 'OFF: Lights, Rocks'],
    [mapDataPOI, { buoy: false, light: false }, 'OFF: Buoys & Beacons, Lights'],
    [placesPOI, { restaurant: false, anchorage: false }, 'OFF: Anchorages, Restaurants/Bars'],
    [reportsFilterData, { seaLife: false }, 'OFF: Marine Life'],
  ])('off-list text %#', (rows, flags, text) => {
    expect(offListText(rows, flags)).toBe(text);
  });

  // Depth numbers are named only together with the shading. With the overlay flag missing, a false
  // `showDepthNumbers` adds nothing, so the fourth case lists the depth gauge alone.
  it.each([
    [{}, {}, 'All options on'],
    [
      { showKeloTilesDepthOverlay: false, showDepthNumbers: false, showDepthGauge: false, showSpeed: false },
      {},
      'OFF: Depth Shading and Numbers, Depth Gauge, Speedometer',
    ],
    [{ showKeloTilesDepthOverlay: false, showDepthNumbers: true }, {}, 'OFF: Depth Shading'],
    [{ showDepthGauge: false, showDepthNumbers: false }, {}, 'OFF: Depth Gauge'],
    [
      { showDepthGauge: false, showSpeed: false },
      { showScale: false },
      'OFF: Depth Gauge, Speedometer, Scale',
    ],
    [{}, { showCompass: false, showZoomControl: false }, 'OFF: Compass, Zoom Control'],
  ])('navigation controls text %#', (showFAB, buttons, text) => {
    expect(navigationControlsText(showFAB, buttons)).toBe(text);
  });

  // "All kinds" replaces the three names Friends, Ambassadors and Other Boaters only when they
  // stand side by side. With friends off the remaining names are listed one by one. The note on a
  // limited number appears only when both filters are in use.
  it.each([
    [on, [], [], 'ON: Active Boaters, All kinds'],
    [{ ...on, activeBoaters: false }, [], [], 'ON: All kinds'],
    [{ ...on, friends: false }, [], [], 'ON: Active Boaters, Ambassadors, Other Boaters'],
    [{ ...on, activeBoaters: false }, [3], [], 'ON: All kinds | Groups filter'],
    [
      { ...on, activeBoaters: false },
      [3],
      [9],
      'ON: All kinds | Groups filter, Affiliations filter \n(number of boaters could be limited)',
    ],
    [
      { activeBoaters: false, friends: false, ambassadors: false, otherBoaters: false },
      [],
      [],
      'OFF: All options',
    ],
  ])('boaters text %#', (main, groups, affiliations, text) => {
    expect(boatersText(main, groups, affiliations)).toBe(text);
  });

  // The switch is tested before the count, so three chosen trips still read as none displayed when
  // it is off. An unknown count and a count of 0 give the same text.
  it.each([
    [true, undefined, 'OFF: No routes/tracks selected'],
    [true, 0, 'OFF: No routes/tracks selected'],
    [true, 1, 'ON: 1 route/track displayed on map'],
    [true, 3, 'ON: 3 routes/tracks displayed on map'],
    [false, 3, 'OFF: None displayed on map'],
  ])('routes text, switch %p with %p trips', (flag, count, text) => {
    expect(routesText(flag, count)).toBe(text);
  });
});

describe('depth labels', () => {
  // Labels a whole scale the way a caller would, passing each stop's index and the number of
  // stops. The trim removes the trailing space `depthLabel` leaves on labels without a unit, such
  // as "3 ".
  const labels = (stops: number[], unit: LengthUnits) => {
    const handler = makeDepthHandler(unit);
    const toDepth = (feet: number | string) => handler({ originalValue: Number(feet), originalUnit: 'Feet' });
    return stops.map((stop, index) => depthLabel(stop, index, stops.length, toDepth).trim());
  };

  // The stops are in feet: 11 ft is 3.35 m, shown as "3.4+ m", and 1.83 fathoms, shown as "1.8+
  // ftm". Five stops exceed the limit of three, so only the last carries the unit. A single stop
  // is also the last one, hence "8+ ft", but a 0 there gets no plus.
  it.each([
    [[0, 5, 11], LengthUnits.FEET, ['0 ft', '5 ft', '11+ ft']],
    [[0, 5, 11], LengthUnits.METERS, ['0 m', '1.5 m', '3.4+ m']],
    [[0, 5, 11], LengthUnits.FATHOM, ['0 ftm', '0.8 ftm', '1.8+ ftm']],
    [[0, 3, 6, 10, 20], LengthUnits.FEET, ['0', '3', '6', '10', '20+ ft']],
    [[0], LengthUnits.FEET, ['0 ft']],
    [[8], LengthUnits.FEET, ['8+ ft']],
    [[], LengthUnits.FEET, []],
  ])('%p in %s', (stops, unit, expected) => {
    expect(labels(stops, unit)).toEqual(expected);
  });
});
