// The route layer of the main map, as the map screen draws it (on the web: on demand).
export { Route } from './Route';
