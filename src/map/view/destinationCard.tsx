// The card over a long-pressed point, as the map screen draws it (on the web: on demand,
// `destinationCard.web.tsx`).
export { DestinationModal } from './DestinationModal';
