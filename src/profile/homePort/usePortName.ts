import { useCallback } from 'react';

import { useUnitSystem } from '@/settings/units/unitConversion';

import { CUSTOM_LOCATION } from '../vessels/vesselTypes';

// The text shown for a boat's home port: the place's name, or for a bare position its
// port text, or, when that is empty, the position in the boater's coordinate format.

export type PortRecord = {
  port?: unknown;
  port_name?: string | null;
  lat?: number | string | null;
  lng?: number | string | null;
};

const isSetAndNotZero = (value: unknown) =>
  value !== undefined &&
  value !== null &&
  value !== '' &&
  Number(value) !== 0 &&
  !Number.isNaN(Number(value));

export function portName(
  record: PortRecord | null | undefined,
  formatCoordinates: (latitude: number, longitude: number) => string,
): string | undefined {
  if (!record) return undefined;
  const { port, port_name, lat, lng } = record;
  const portText = typeof port === 'string' ? port : port === undefined || port === null ? '' : String(port);
  if (portText === '' && port_name === CUSTOM_LOCATION && isSetAndNotZero(lat) && isSetAndNotZero(lng)) {
    return formatCoordinates(Number(lat), Number(lng));
  }
  if (port_name === CUSTOM_LOCATION) return portText;
  return port_name ?? undefined;
}

export function usePortName() {
  const { coordinatesFormatHandler } = useUnitSystem();
  return {
    portName: useCallback(
      (record: PortRecord | null | undefined) => portName(record, coordinatesFormatHandler),
      [coordinatesFormatHandler],
    ),
  };
}
