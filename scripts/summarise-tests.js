// Prints one closing line with the totals of the Jest and Playwright JSON reports.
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
const jest = read(process.argv[2]);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests + (jest.numRuntimeErrorTestSuites || 0);
} else {
  failed += 1;
}
const pw = read(process.argv[3]);
if (pw && pw.stats) {
  passed += pw.stats.expected + (pw.stats.flaky || 0);
  failed += pw.stats.unexpected;
} else {
  failed += 1;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
