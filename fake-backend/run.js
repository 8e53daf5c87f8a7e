#!/usr/bin/env node
// `npm run backend`: the fake backend under plain Node.
require('./typescript');
require('./main.ts');
