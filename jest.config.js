/** Three projects: the app on the native preset, its web twins on the web preset, the service on node. */
const appIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|react-native-svg|react-native-qrcode-svg|react-native-render-html|react-native-calendars|@native-html/.*))',
];
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' };
/** Tests read the web build's own steps (scripts/web/*.mjs) as they run in the build. */
const buildSteps = { '\\.mjs$': 'babel-jest' };

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/src/test/loopbackEnvironment.js',
      setupFiles: ['<rootDir>/src/test/restoreFetch.js'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$'],
      transform: buildSteps,
      transformIgnorePatterns: appIgnore,
      moduleNameMapper,
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testEnvironment: '<rootDir>/src/test/loopbackWebEnvironment.js',
      setupFiles: ['<rootDir>/src/test/restoreFetch.js'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
      testMatch: ['<rootDir>/src/**/*.web.test.ts?(x)'],
      transform: buildSteps,
      transformIgnorePatterns: appIgnore,
      moduleNameMapper,
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      // the web build's steps run in Node too
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/web/*.test.ts'],
      transform: {
        '^.+\\.m?[jt]sx?$': [
          'babel-jest',
          {
            babelrc: false,
            configFile: false,
            presets: ['@babel/preset-typescript'],
            plugins: [
              '@babel/plugin-transform-export-namespace-from',
              '@babel/plugin-transform-modules-commonjs',
              '@babel/plugin-transform-dynamic-import',
            ],
          },
        ],
      },
      // sanitize-html's HTML parser and its helpers ship as ES modules only
      transformIgnorePatterns: [
        'node_modules/(?!(@fastify/cookie|cookie|sanitize-html|htmlparser2|domhandler|domutils|dom-serializer|domelementtype|entities)/)',
      ],
    },
  ],
};
