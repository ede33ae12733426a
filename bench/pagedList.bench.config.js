// Runs bench/pagedList.bench.tsx under the component preset: `npx jest -c bench/pagedList.bench.config.js`.
const path = require('node:path');
const app = require('../jest.config.js').projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: path.join(__dirname, '..'),
  testMatch: ['<rootDir>/bench/pagedList.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
