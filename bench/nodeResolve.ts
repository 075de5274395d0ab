import Module from 'node:module';
import { join } from 'node:path';

// The app's modules pick their platform side by file suffix (Metro, Jest) and read the
// build's settings through expo-constants. Plain Node has neither: a platform side or a
// React Native or Expo module resolves to a stub that fails only when used (the benchmark
// sets the ports' fakes), and expo-constants to an empty config, so the data core runs
// here as it does in the Node tests.

type Resolve = (request: string, parent: unknown, ...rest: unknown[]) => string;
const loader = Module as unknown as { _resolveFilename: Resolve };
const original = loader._resolveFilename;
const stub = join(__dirname, 'stubs', 'platformImpl.ts');
const constants = join(__dirname, 'stubs', 'expoConstants.ts');
const NATIVE_ONLY = /^(react-native|expo|@expo\/|expo-|react-native-|@react-native|@sentry\/react-native)/;

loader._resolveFilename = function resolve(request, parent, ...rest) {
  if (request === 'expo-constants') return constants;
  if (/\.impl$/.test(request) || NATIVE_ONLY.test(request)) return stub;
  return original.call(this, request, parent, ...rest);
};
