// What the older screens import: the connect wrapper and small helpers of the UI kit and charts.
export { connect } from './connect';
export { returnNOAAMarker } from '@/charts/layers/markerIcons';
export { WithLoader } from '@/ui/lists';
export { timeSince } from '@/ui/format';
