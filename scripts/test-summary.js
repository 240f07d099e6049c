// Sums the Jest, phone-bundle and browser results into one line: "N passed, N failed", after a list of the
// failed tests (file, name and time taken), so the end of a CI log says what failed.
const fs = require('fs');
const path = require('path');

function read(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

let passed = 0;
let failed = 0;
const failures = [];
const jest = read('test-results/jest-results.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites || 0);
  for (const suite of jest.testResults || []) {
    const file = path.relative(process.cwd(), suite.name);
    const failedTests = (suite.assertionResults || []).filter((test) => test.status === 'failed');
    for (const test of failedTests) failures.push(`jest ${file} › ${test.fullName} (${test.duration ?? '?'} ms)`);
    if (failedTests.length === 0 && suite.status === 'failed') failures.push(`jest ${file}: the suite did not run`);
  }
}
const e2e = read('test-results/e2e-results.json');
if (e2e && e2e.stats) {
  passed += e2e.stats.expected + (e2e.stats.flaky || 0);
  failed += e2e.stats.unexpected;
  const walk = (suite, titles) => {
    for (const spec of suite.specs || []) {
      for (const test of spec.tests || []) {
        if (test.status === 'unexpected') failures.push(`e2e ${spec.file} › ${[...titles, spec.title].join(' › ')}`);
      }
    }
    for (const inner of suite.suites || []) walk(inner, [...titles, inner.title]);
  };
  for (const suite of e2e.suites || []) walk(suite, []);
}
const bundles = read('test-results/native-bundles.json');
if (Array.isArray(bundles)) {
  for (const bundle of bundles) {
    if (bundle.ok) passed += 1;
    else {
      failed += 1;
      failures.push(`native bundle ${bundle.platform}`);
    }
  }
}
if (failures.length > 0) {
  console.log('Failed:');
  for (const line of failures) console.log(`  ${line}`);
}
console.log(`${passed} passed, ${failed} failed`);
