// Prints the gzip size of the web build's entry scripts (every script the page loads at start, taken
// together) and fails when it is over the budget: screen-only heavy code belongs in chunks loaded
// when their screen opens.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const BUDGET_KB = 700;
const dist = path.resolve(process.argv[2] ?? 'dist');
const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const scripts = html.match(/\/_expo\/static\/js\/web\/[^"]+\.js/g) ?? [];
if (scripts.length === 0) {
  console.error('entry-size: no entry script named in index.html');
  process.exit(1);
}
const bytes = scripts.reduce(
  (sum, script) => sum + zlib.gzipSync(fs.readFileSync(path.join(dist, script)), { level: 9 }).length,
  0,
);
const kb = bytes / 1024;
console.log(
  `web entry scripts (${scripts.length}): ${kb.toFixed(0)} KB gzip together (budget ${BUDGET_KB} KB)`,
);
process.exit(kb > BUDGET_KB ? 1 : 0);
