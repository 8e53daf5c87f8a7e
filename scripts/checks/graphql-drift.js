#!/usr/bin/env node
// Fails when regenerating the GraphQL documents, types or the persisted-query
// manifest would change a committed file: run `node scripts/codegen.js`.
const fs = require('fs');
const path = require('path');
const {generate} = require('../codegen');

const root = path.resolve(__dirname, '../..');

/** The generated files whose committed text differs (or is missing). */
function findDrift(files, read) {
  return Object.keys(files).filter(file => read(file) !== files[file]);
}

function readCommitted(file) {
  try {
    return fs.readFileSync(path.join(root, file), 'utf8');
  } catch {
    return null;
  }
}

module.exports = {findDrift};

if (require.main === module) {
  // `--source DIR` reads the .graphql files from elsewhere (used by its test)
  const at = process.argv.indexOf('--source');
  const sourceDir = at > 0 ? path.resolve(process.argv[at + 1]) : undefined;
  generate({sourceDir})
    .then(files => {
      const drifted = findDrift(files, readCommitted);
      if (drifted.length > 0) {
        console.error(
          `GraphQL output is out of date: ${drifted.join(', ')}\n` +
            'Run `node scripts/codegen.js` and commit the result.',
        );
        process.exit(1);
      }
      console.log('GraphQL documents and manifest are up to date');
    })
    .catch(error => {
      console.error(error.message || error);
      process.exit(1);
    });
}
