// Phone suites: work the React Native runtime puts off runs inside act, as animation frames
// do (jest.animationsInAct.ts):
// - the end of an animation on the native driver, which React Native's mock of the native
//   animated module reports 16 ms after it starts, on a timer;
// - work put off with InteractionManager.runAfterInteractions, which React Native's stub
//   runs on the next turn of the event loop (leaving an edit of a saved route resets the
//   planner that way).
import VirtualizedList from '@react-native/virtualized-lists/Lists/VirtualizedList';
import type { InteractionManager as InteractionManagerApi } from 'react-native';
import NativeModules from 'react-native/Libraries/BatchedBridge/NativeModules';
import InteractionManagerModule from 'react-native/Libraries/Interaction/InteractionManager';

import { inAct } from './jest.animationsInAct';

type End = (result: { finished: boolean }) => void;
type StartAnimatingNode = (id: number, node: number, config: object, end: End) => void;

const animated = (NativeModules as { NativeAnimatedModule?: { startAnimatingNode?: StartAnimatingNode } })
  .NativeAnimatedModule;
const start = animated?.startAnimatingNode;
if (animated && start) {
  animated.startAnimatingNode = jest.fn((id, node, config, end) => start(id, node, config, inAct(end)));
}

// The module itself: `InteractionManager` read from react-native warns that it is deprecated.
const InteractionManager = InteractionManagerModule as unknown as typeof InteractionManagerApi;
type Task = Parameters<typeof InteractionManager.runAfterInteractions>[0];
const runAfterInteractions = InteractionManager.runAfterInteractions.bind(InteractionManager);
InteractionManager.runAfterInteractions = (task?: Task) =>
  runAfterInteractions(typeof task === 'function' ? inAct(task) : task);

// - a list's next batch of rows, which VirtualizedList renders on a timer of its own
//   (`updateCellsBatchingPeriod`, 50 ms) after a layout or a scroll: the timer it sets is
//   replaced by one whose callback runs inside act.
type ListInstance = {
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
  _updateCellsToRender: () => void;
  props: { updateCellsBatchingPeriod?: number };
};
const listPrototype = (VirtualizedList as unknown as { prototype: Record<string, unknown> }).prototype;
const scheduleCells = listPrototype._scheduleCellsToRenderUpdate as (this: ListInstance) => void;
listPrototype._scheduleCellsToRenderUpdate = function scheduleCellsInAct(this: ListInstance) {
  const before = this._updateCellsToRenderTimeoutID;
  scheduleCells.call(this);
  const after = this._updateCellsToRenderTimeoutID;
  if (after == null || after === before) return;
  clearTimeout(after);
  this._updateCellsToRenderTimeoutID = setTimeout(
    inAct(() => {
      this._updateCellsToRenderTimeoutID = null;
      this._updateCellsToRender();
    }),
    this.props.updateCellsBatchingPeriod ?? 50,
  );
};
