import React from 'react';
import TestRenderer, { act, type ReactTestInstance } from 'react-test-renderer';

// A found element in a failed matcher's message prints as its type and test id, not as its
// whole fiber graph. Printing that graph takes seconds per look, and a test waiting for an
// element to go looks many times, while the back end that runs in the same process waits
// for its turn to answer.
function describeInstance(this: ReactTestInstance): string {
  const { type } = this;
  const name =
    typeof type === 'string'
      ? type
      : ((type as { displayName?: string; name?: string }).displayName ?? type.name);
  const testID = (this.props as { testID?: unknown }).testID;
  return `<${name || 'Component'}${typeof testID === 'string' ? ` testID="${testID}"` : ''}>`;
}

// The probe renders inside act, which React accepts only in an act environment (the web
// project's document sets none before the testing library loads), and as the testing
// library's renderer (a file that runs in a plain document or in Node is not marked as
// one, and React would call the test renderer deprecated).
const scope = globalThis as {
  IS_REACT_ACT_ENVIRONMENT?: boolean;
  IS_REACT_NATIVE_TEST_ENVIRONMENT?: boolean;
};
const actEnvironment = scope.IS_REACT_ACT_ENVIRONMENT;
const nativeTestEnvironment = scope.IS_REACT_NATIVE_TEST_ENVIRONMENT;
scope.IS_REACT_ACT_ENVIRONMENT = true;
scope.IS_REACT_NATIVE_TEST_ENVIRONMENT = true;
let probe: TestRenderer.ReactTestRenderer | undefined;
act(() => {
  probe = TestRenderer.create(React.createElement('View'));
});
const prototype = Object.getPrototypeOf(probe!.root) as object;
if (!Object.prototype.hasOwnProperty.call(prototype, 'toJSON')) {
  Object.defineProperty(prototype, 'toJSON', { value: describeInstance, configurable: true });
}
act(() => probe!.unmount());
scope.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
scope.IS_REACT_NATIVE_TEST_ENVIRONMENT = nativeTestEnvironment;
