// Shared test set-up: every file in setup.d adds the mocks of one facility.
import fs from 'fs';
import path from 'path';

const dir = path.join(__dirname, 'setup.d');
for (const file of fs.readdirSync(dir).sort()) {
  if (/\.(ts|tsx|js)$/.test(file)) {
    require(path.join(dir, file));
  }
}
