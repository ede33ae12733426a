const esModules = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'react-native-paper',
  'react-native-vector-icons',
  'react-redux|@reduxjs/toolkit|redux|immer|reselect',
  'date-fns',
  'markdown-it-emoji',
].join('|');

// htmlparser2 exports only its index; the app takes its tokenizer by its own file (as metro.config.js does).
const tokenizer = {
  '^htmlparser2/Tokenizer$': '<rootDir>/node_modules/htmlparser2/dist/commonjs/Tokenizer.js',
};

module.exports = {
  // Whole start-ups, real SQLite and PBKDF2 run in many tests at once: on a loaded machine a test can take
  // several seconds without being wrong. Speed is measured in bench/, never here.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/__tests__/**/*.test.[jt]s?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$'],
      transform: { '\\.mjs$': 'babel-jest' },
      transformIgnorePatterns: [`node_modules/(?!(${esModules}))`],
      setupFiles: ['<rootDir>/jest/commandsOnDeclare.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
      moduleNameMapper: tokenizer,
      resolver: '<rootDir>/jest/resolver.js',
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      setupFiles: ['<rootDir>/jest/commandsOnDeclare.ts', '<rootDir>/jest/quietLog.ts'],
      setupFilesAfterEnv: ['<rootDir>/jest/consoleGuard.ts'],
      testMatch: [
        '<rootDir>/src/**/__tests__/**/*.node.test.ts',
        '<rootDir>/sandbox/**/__tests__/**/*.node.test.ts',
        '<rootDir>/scripts/**/__tests__/**/*.node.test.ts',
      ],
      transform: { '\\.m?[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: { ...tokenizer, '^react-native$': '<rootDir>/jest/react-native.node.js' },
      transformIgnorePatterns: [`node_modules/(?!(${esModules}))`],
    },
  ],
};
