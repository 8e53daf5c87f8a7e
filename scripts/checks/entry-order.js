#!/usr/bin/env node
// The entry point must load the secure random source before any other module,
// since modules may draw UUIDs while they load.
const fs = require('fs');
const path = require('path');

const entry = path.resolve(__dirname, '..', '..', 'index.js');
const imports = [
  ...fs
    .readFileSync(entry, 'utf8')
    .matchAll(/^import\s[^;]*?['"]([^'"]+)['"]/gm),
].map(match => match[1]);

if (imports[0] !== 'react-native-get-random-values') {
  console.error(
    `index.js: the first import must be react-native-get-random-values, not ${
      imports[0] ?? 'nothing'
    }`,
  );
  process.exit(1);
}
console.log(
  `index.js loads the random source first (${imports.length} imports)`,
);
