// The forecast card over the main map, as the map draws it (on the web: on demand).
export { ForecastModal } from './ForecastModal';
