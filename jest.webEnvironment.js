/**
 * The web project's test environment: jsdom's document and window, with the web platform's
 * APIs that jsdom leaves out (fetch, text encoding, streams, Web Crypto, broadcast channels)
 * taken from Node, which implements them as a browser does. Each file has a temporary
 * folder of its own (jest.scratchDirectory.js).
 */
const { TestEnvironment } = require('jest-environment-jsdom');

const { openScratchDirectory } = require('./jest.scratchDirectory');

const FROM_NODE = [
  'fetch',
  'Request',
  'Response',
  'Headers',
  'FormData',
  'Blob',
  'File',
  'TextEncoder',
  'TextDecoder',
  'ReadableStream',
  'WritableStream',
  'TransformStream',
  'BroadcastChannel',
  'structuredClone',
  // Not a browser API: the testing library's cleanup waits on it between tests, and a test's
  // fake timers then leave it running.
  'setImmediate',
  'clearImmediate',
];

class WebEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    for (const name of FROM_NODE) {
      if (globalThis[name] !== undefined) this.global[name] = globalThis[name];
    }
    // Components render through @testing-library/react-native's renderer in both projects;
    // the flag tells it it is the supported React Native test renderer here too.
    this.global.IS_REACT_NATIVE_TEST_ENVIRONMENT = true;
    if (!this.global.crypto?.subtle) {
      Object.defineProperty(this.global, 'crypto', {
        value: require('node:crypto').webcrypto,
        configurable: true,
      });
    }
  }

  async setup() {
    await super.setup();
    this.closeScratchDirectory = openScratchDirectory();
  }

  async teardown() {
    await super.teardown();
    this.closeScratchDirectory?.();
  }
}

module.exports = WebEnvironment;
