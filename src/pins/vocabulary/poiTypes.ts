// The types of points of interest, places, amenities and partner services, as the server
// writes them and as search and the favourite categories offer them. Order matters
// wherever a table is listed.

export type PoiTypeOption = {
  /**
   * Key that poiTypeOptionById searches by. It can differ from poi_type and label: "boatClub" goes
   * with "Boat Club", "Dock" with "Free Dock".
   */
  id: string;
  poi_type?: string;
  /**
   * Set on amenity rows in place of poi_type; "Transient Slip" has neither and is marked by
   * slip_available.
   */
  amenitie?: string;
  label: string;
  analytic?: string;
  /**
   * The flags are typed as true alone, so a row either has one or lacks the key; false is not a
   * value to test for.
   */
  dockshare?: true;
  snag_a_slip?: true;
  slip_available?: true;
};

/**
 * Without an event name the analytic key is left out altogether, not set to undefined, so the row
 * has just three keys.
 */
const place = (id: string, poiType: string, label: string, analytic?: string): PoiTypeOption =>
  analytic ? { id, poi_type: poiType, label, analytic } : { id, poi_type: poiType, label };

/**
 * The freeze is shallow: entries cannot be added, removed or replaced, but the row objects inside
 * stay writable, and many are shared with the tables below. Object.values lists them in the order
 * written here.
 */
export const POI_TYPES_PLACES = Object.freeze({
  Anchorage: place('Anchorage', 'Anchorage', 'Anchorage'),
  ArtificialReef: place(
    'Artificial Reef',
    'Artificial Reef',
    'Artificial Reef',
    'Search_Artificial_reef_click',
  ),
  Beach: place('Beach', 'Beach', 'Beach'),
  BoatClub: place('boatClub', 'Boat Club', 'Boat Club'),
  BoatRamp: place('BoatRamp', 'BoatRamp', 'Boat Ramp', 'Search_Boat_ramp_click'),
  Bridge: place('Bridge', 'Bridge', 'Bridge'),
  Business: place('Business', 'Business', 'Business'),
  CityTown: place('City/Town', 'City/Town', 'City/Town', 'Search_City_Town_click'),
  ClubAndAssociation: place(
    'Club/Association',
    'Club/Association',
    'Club/Association',
    'Search_Club_Association_click',
  ),
  Dam: place('Dam', 'Dam', 'Dam'),
  Dock: place('Dock', 'Free Dock', 'Free Dock'),
  DockBarRestaurant: place('Dock Bar/Restaurant', 'Dock Bar/Restaurant', 'Dock Bar/Restaurant'),
  FishingSpot: place('Fishing Spot', 'Fishing Spot', 'Fishing Spot'),
  Hotel: place('Hotel', 'Hotel', 'Hotel'),
  Inlet: place('Inlet', 'Inlet', 'Inlet'),
  LightHouse: place('Light House', 'Light House', 'Light House'),
  Lock: place('Lock', 'Lock', 'Lock'),
  Marina: place('Marina', 'Marina', 'Marina'),
  Mooring: place('Mooring', 'Mooring', 'Mooring'),
  Other: place('Other', 'Other', 'Other'),
  PointOfInterest: place('Point of Interest', 'Point of Interest', 'Point of Interest'),
  PrivateDock: place('PrivateDock', 'Private Dock', 'Private Dock'),
  RestaurantAndBar: place(
    'Restaurant/Bar',
    'Restaurant/Bar',
    'Restaurant/Bar',
    'Search_Restaurant_Bar_click',
  ),
  YachtClub: place('Yacht Club', 'Yacht Club', 'Yacht Club'),
});

/**
 * Rows reached through this alias are the same objects as above, event names included. POI_TYPES
 * makes its own "Artificial Reef" row without an event, while DEFAULT_FAVORITE_FILTERS takes the
 * one that has it.
 */
const P = POI_TYPES_PLACES;

/** The types the map's point-of-interest filters offer, "Other" last. */
export const POI_TYPES = Object.freeze({
  Anchorage: P.Anchorage,
  ArtificialReef: place('Artificial Reef', 'Artificial Reef', 'Artificial Reef'),
  BoatRamp: P.BoatRamp,
  Bridge: P.Bridge,
  Business: P.Business,
  CityTown: P.CityTown,
  ClubAndAssociation: P.ClubAndAssociation,
  Dam: P.Dam,
  Hotel: P.Hotel,
  Inlet: P.Inlet,
  Lock: P.Lock,
  Marina: P.Marina,
  RestaurantAndBar: P.RestaurantAndBar,
  YachtClub: P.YachtClub,
  Other: P.Other,
});

/**
 * The amenitie value repeats the id unless a third argument is given: "fuel" serves as both, but
 * WiFi has the id "wiFi" and the amenitie "wifi".
 */
const amenity = (id: string, label: string, amenitie: string = id): PoiTypeOption => ({
  id,
  amenitie,
  label,
});

export const POI_TYPES_AMENITIES = Object.freeze({
  BoatSupplies: amenity('supplies', 'Boat Supplies'),
  CableSatellite: amenity('cable_satellite', 'Cable/Satellite'),
  CaptainsLounge: amenity('captains_lounge', 'Captains Lounge'),
  FitnessCenter: amenity('fitness_center', 'Fitness Center'),
  FloatingDocks: amenity('floating_docks', 'Floating Docks'),
  Fuel: amenity('fuel', 'Fuel'),
  Groceries: amenity('groceries', 'Groceries'),
  HaulOut: amenity('haul_out', 'Haul Out'),
  Ice: amenity('ice', 'Ice'),
  Laundry: amenity('laundry', 'Laundry'),
  MaintenanceFacility: amenity('maintenance', 'Maintenance Facility'),
  PetFriendly: amenity('pet_friendly', 'Pet Friendly'),
  PicnicArea: amenity('picnic_area', 'Picnic Area'),
  Playground: amenity('playground', 'Playground'),
  PumpOut: amenity('pump_out', 'Pump Out'),
  Restaurant: amenity('restaurant', 'Restaurant'),
  Restrooms: amenity('restrooms', 'Restrooms'),
  Security: amenity('security', 'Security'),
  Showers: amenity('showers', 'Showers'),
  SwimmingPool: amenity('swimming_pool', 'Swimming Pool'),
  TransientSlip: { id: 'Transient Slip', label: 'Transient Slip', slip_available: true } as PoiTypeOption,
  Transportation: amenity('transportation', 'Transportation'),
  Trash: amenity('trash', 'Trash'),
  Wifi: amenity('wiFi', 'WiFi', 'wifi'),
});

/**
 * Partner rows have neither poi_type nor amenitie; the flag is what marks them.
 */
export const POI_TYPES_PARTNERS = Object.freeze({
  Dockshare: { id: 'dockshare', label: 'Dockshare', dockshare: true } as PoiTypeOption,
  SnagASlip: { id: 'Snag-A-Slip', label: 'Snag-A-Slip', snag_a_slip: true } as PoiTypeOption,
});

/**
 * Mixes place and amenity rows by reference, and each id here leads back to the same row through
 * poiTypeOptionById.
 */
export const DEFAULT_FAVORITE_FILTERS: readonly PoiTypeOption[] = Object.freeze([
  P.Anchorage,
  P.ArtificialReef,
  P.BoatRamp,
  P.Bridge,
  P.ClubAndAssociation,
  P.Dock,
  P.DockBarRestaurant,
  POI_TYPES_AMENITIES.Fuel,
  P.Marina,
  P.RestaurantAndBar,
  POI_TYPES_AMENITIES.Restrooms,
  P.YachtClub,
]);

/** A stored favourite category id back to its row: places first, then partners, then amenities. */
export function poiTypeOptionById(id: string): PoiTypeOption | undefined {
  // Matching is exact, case included: "wiFi" finds a row and "wifi" gives undefined, as does an
  // unknown id. Should an id ever stand in two tables, the earlier one wins, so a new amenity id
  // must not repeat a place or partner id.
  return (
    Object.values(POI_TYPES_PLACES).find((row) => row.id === id) ??
    Object.values(POI_TYPES_PARTNERS).find((row) => row.id === id) ??
    Object.values(POI_TYPES_AMENITIES).find((row) => row.id === id)
  );
}
