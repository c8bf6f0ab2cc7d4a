// Runs the API benchmark on the real client code with the unit tests' setup (Node http adapter,
// in-memory storage stand-ins); `npm run bench:api`.
const base = require('../../jest.config');

module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/scripts/bench-api/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
