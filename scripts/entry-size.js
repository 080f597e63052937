// Prints the gzip size of the web build's entry script and fails when it is over the budget:
// screen-only heavy code belongs in chunks loaded when their screen opens.
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const BUDGET_KB = 700;
const dist = path.resolve(process.argv[2] ?? 'dist');
const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const entry = /\/_expo\/static\/js\/web\/[^"]+\.js/.exec(html)?.[0];
if (!entry) {
  console.error('entry-size: no entry script named in index.html');
  process.exit(1);
}
const kb = zlib.gzipSync(fs.readFileSync(path.join(dist, entry)), { level: 9 }).length / 1024;
console.log(`web entry script: ${kb.toFixed(0)} KB gzip (budget ${BUDGET_KB} KB)`);
process.exit(kb > BUDGET_KB ? 1 : 0);
