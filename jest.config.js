// Jest runs the phone files for both phones: one project resolves `x.ios.tsx` / `x.native.tsx`
// and Platform.OS 'ios', the other the Android side. Tests of web files import those
// files explicitly and run once, in the iOS project.
const shared = {
  setupFiles: ['./jest.setup.js'],
  modulePathIgnorePatterns: ['<rootDir>/dist', '<rootDir>/sample-store/content'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|native-base|react-native-svg|react-native-paper|react-native-reanimated|react-native-worklets|react-native-gesture-handler|react-native-safe-area-context|react-native-screens|react-native-pdf|react-native-blob-util)',
  ],
};

const ignored = ['/node_modules/', '/e2e/', '/bench/', '/sample-store/', '/config/', '/dist'];

/** @type {import('jest').Config} */
module.exports = {
  // A file's first test also pays for loading the app's modules; two projects on a busy
  // machine can take that past jest's default 5 s.
  testTimeout: 20000,
  projects: [
    {
      ...shared,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testPathIgnorePatterns: ignored,
    },
    {
      ...shared,
      displayName: 'android',
      preset: 'jest-expo/android',
      testPathIgnorePatterns: [...ignored, '\\.web\\.test\\.tsx?$'],
    },
  ],
};
