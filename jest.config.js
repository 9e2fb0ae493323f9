/**
 * The app under jest-expo; its pure tests (no package of React Native's world anywhere in what
 * they import), the stand-in shop and the tools' checks under plain node.
 */
const { pureTests, standInMapper } = require('./scripts/pureTests');

const alias = { '^@/(.*)$': '<rootDir>/src/$1', '^@server/(.*)$': '<rootDir>/server/$1' };
const pure = pureTests(`${__dirname}/src`);
const escaped = (path) => path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

module.exports = {
  // An app worker's heap grows to 600-900 MB over the files it runs (each file loads React
  // Native, navigation and the shop afresh), and a process that large takes a good part of a
  // second to end; when all workers end together some overrun Jest's half second and are killed
  // ("failed to exit gracefully"), though nothing of theirs is left open. A worker past this
  // size is replaced between files instead.
  workerIdleMemoryLimit: '512MB',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      rootDir: __dirname,
      roots: ['<rootDir>/src'],
      moduleNameMapper: {
        ...alias,
        // Metro takes gesture handler from its sources (the package's "react-native" field), where
        // the worklets plugin marks every gesture callback; its prebuilt CommonJS copy has lost the
        // marks on the inline ones, and a gesture with mixed callbacks complains at each mount.
        '^react-native-gesture-handler$':
          '<rootDir>/node_modules/react-native-gesture-handler/src/index.ts',
        '^react-native-gesture-handler/(ReanimatedSwipeable|ReanimatedDrawerLayout|Swipeable|DrawerLayout)$':
          '<rootDir>/node_modules/react-native-gesture-handler/src/components/$1',
      },
      testPathIgnorePatterns: ['/node_modules/', ...pure.map((path) => `^${escaped(path)}$`)],
      setupFiles: ['<rootDir>/src/test/setupEnv.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setupAfterEnv.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|hono|@hono/.*)',
      ],
    },
    {
      // React Native's set-up costs each file over half a second; these need none of it.
      displayName: 'unit',
      testEnvironment: 'node',
      rootDir: __dirname,
      roots: ['<rootDir>/src'],
      testMatch: pure,
      // What plain Node cannot load comes as the stand-in the app project mocks it with.
      moduleNameMapper: { ...standInMapper('<rootDir>'), ...alias },
      // React Native's build flag, which the request layer reads, as the app project sets it.
      globals: { __DEV__: true },
      setupFiles: ['<rootDir>/src/test/setupEnv.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setupNode.ts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      // The settings' `process.env.EXPO_PUBLIC_*` reads compile to an import of Expo's module.
      transformIgnorePatterns: ['node_modules/(?!expo/virtual/)'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      rootDir: __dirname,
      roots: ['<rootDir>/server'],
      moduleNameMapper: alias,
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      transformIgnorePatterns: ['node_modules/(?!(hono|@hono)/)'],
    },
    {
      // Checks of the tools' own configuration (the lint rules), under plain node.
      displayName: 'tools',
      testEnvironment: 'node',
      rootDir: __dirname,
      roots: ['<rootDir>/scripts'],
      transform: { '\\.[jt]sx?$': 'babel-jest' },
    },
  ],
};
