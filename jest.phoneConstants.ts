// Phone suites: React Native reports the version that is installed, as on a device. The
// preset's stand-in for the platform constants reports 1000.0.0, and libraries that choose
// their path by version then take the one for an older React Native (the stack navigator
// reads the deprecated InteractionManager, which warns in every suite that draws a stack).
import NativeModules from 'react-native/Libraries/BatchedBridge/NativeModules';

type Constants = { reactNativeVersion?: { major: number; minor: number; patch: number } };
type PlatformConstants = { getConstants(): Constants };

const { version } = require('react-native/package.json') as { version: string };
const [major = 0, minor = 0, patch = 0] = version.split('.').map((part) => Number.parseInt(part, 10));

const platform = (NativeModules as { PlatformConstants?: PlatformConstants }).PlatformConstants;
if (platform) {
  const getConstants = platform.getConstants.bind(platform);
  platform.getConstants = () => ({ ...getConstants(), reactNativeVersion: { major, minor, patch } });
}

// The app runs as its own build, not inside Expo Go: the preset's native modules include
// Expo Go's, and libraries then take their Expo Go paths (expo-location warns that
// background location is limited there).
type ModuleProxy = { modulesConstants?: Record<string, unknown>; exportedMethods?: Record<string, unknown> };
const proxy = (NativeModules as { NativeUnimoduleProxy?: ModuleProxy }).NativeUnimoduleProxy;
delete proxy?.modulesConstants?.ExpoGo;
delete proxy?.exportedMethods?.ExpoGo;
