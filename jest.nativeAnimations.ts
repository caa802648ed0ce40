// Phone suites: React Native's mock of the native animated module ends an animation on the
// native driver 16 ms after it starts, on a timer; its end callback runs inside act, as
// animation frames do (jest.animationsInAct.ts).
import NativeModules from 'react-native/Libraries/BatchedBridge/NativeModules';

import { inAct } from './jest.animationsInAct';

type End = (result: { finished: boolean }) => void;
type StartAnimatingNode = (id: number, node: number, config: object, end: End) => void;

const animated = (NativeModules as { NativeAnimatedModule?: { startAnimatingNode?: StartAnimatingNode } })
  .NativeAnimatedModule;
const start = animated?.startAnimatingNode;
if (animated && start) {
  animated.startAnimatingNode = jest.fn((id, node, config, end) => start(id, node, config, inAct(end)));
}
