import type { Poi } from './poiEditFields';

/** A slip or mooring price only stands while its switch is on: the other is emptied. */
export function clearTransientPrices(values: Poi): Poi {
  const next = { ...values };
  if (values.transient_available !== true) next.transient_price = '';
  if (values.moorings_available !== true) next.transient_price_night = '';
  return next;
}
