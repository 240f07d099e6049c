// Sums the Jest and browser results into one line: "N passed, N failed".
const fs = require('fs');

function read(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
const jest = read('test-results/jest-results.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites || 0);
}
const e2e = read('test-results/e2e-results.json');
if (e2e && e2e.stats) {
  passed += e2e.stats.expected + (e2e.stats.flaky || 0);
  failed += e2e.stats.unexpected;
}
console.log(`${passed} passed, ${failed} failed`);
