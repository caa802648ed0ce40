// Messages between the app's open tabs of one browser (a BroadcastChannel); on phones a
// channel that never delivers, as one app process is the only copy.
export * from './tabChannelTypes';
export { openTabChannel } from './tabChannelImpl';
