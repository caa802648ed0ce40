// What the older screens import: the connect wrapper and two small helpers.
export { connect } from './connect';
export { WithLoader, returnNOAAMarker } from './pendingUtils';
export { timeSince } from '@/ui/format';
