/** The IANA zone of a coordinate (throws for one it cannot look up). */
export type ZoneLookup = (latitude: number, longitude: number) => string;
