#!/usr/bin/env node
// The packaged licences file must match the production dependencies.
const fs = require('fs');
const path = require('path');
const {renderLicenses, target} = require('../generate-licenses');

const expected = renderLicenses();
/**
 * A missing file reads as null, which never equals the rendered string, so it fails below with the
 * same message as an outdated one.
 */
const actual = fs.existsSync(target) ? fs.readFileSync(target, 'utf8') : null;

if (actual !== expected) {
  console.error(
    `${path.basename(
      target,
    )} is out of date with the dependencies: run "node scripts/generate-licenses.js" and commit the result.`,
  );
  process.exit(1);
}
console.log(`${path.basename(target)} matches the dependencies`);
