import { InteractionManager } from 'react-native';

// Work put off with InteractionManager.runAfterInteractions (alerts, list batches, panels
// that wait for a transition) runs once running animations and touches have ended.
// react-native-web waits for the browser's idle callback to look, and a browser may hold
// that back for as long as it likes: a tab in the background, or a page drawing no frames
// (nothing moving after a reload), went seconds or for good without one, and an alert
// raised then never showed. With a deadline it looks on a timer, as the phone does, and
// yields to the browser after a frame's worth of queued work.

/** The longest run of queued work between two turns of the browser. */
export const DEFERRED_WORK_SLICE_MS = 16;

InteractionManager.setDeadline(DEFERRED_WORK_SLICE_MS);
