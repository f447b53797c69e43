// One setup for every test: native modules are replaced by in-memory fakes, and
// each file in test/setup.d/ adds the fakes of one area.
import fs from 'fs';
import path from 'path';

const dir = path.join(__dirname, 'setup.d');
for (const file of fs.readdirSync(dir).sort()) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  if (/\.(ts|tsx|js)$/.test(file)) require(path.join(dir, file));
}
