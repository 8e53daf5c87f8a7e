#!/usr/bin/env node
// Writes src/assets/licenses.txt, the licences of the packages the app ships
// (the production dependencies in package.json), as the licences screen
// shows them. `npm test` fails when the file is out of date; run this script
// after changing a dependency.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const target = path.join(root, 'src', 'assets', 'licenses.txt');
const LICENSE_FILE = /^(licen[cs]e|copying)(\.(md|txt))?$/i;
const RULE = '-'.repeat(72);

function packageDir(name) {
  return path.join(root, 'node_modules', ...name.split('/'));
}

function licenseName(manifest) {
  const {license, licenses} = manifest;
  if (typeof license === 'string') {
    return license;
  }
  if (license && typeof license.type === 'string') {
    return license.type;
  }
  if (Array.isArray(licenses)) {
    return licenses.map(entry => entry.type || entry).join(' OR ');
  }
  return 'unknown';
}

function repository(manifest) {
  const repo = manifest.repository;
  const url = typeof repo === 'string' ? repo : repo && repo.url;
  return url || manifest.homepage || '';
}

function licenseText(dir) {
  const file = fs
    .readdirSync(dir)
    .filter(name => LICENSE_FILE.test(name))
    .sort()[0];
  if (!file) {
    return null;
  }
  // One form of line breaks and no trailing blanks, so every machine
  // produces the same file.
  return fs
    .readFileSync(path.join(dir, file), 'utf8')
    .replace(/\r\n?/g, '\n')
    .split('\n')
    .map(line => line.replace(/\s+$/, ''))
    .join('\n')
    .trim();
}

function renderLicenses() {
  const {dependencies = {}} = JSON.parse(
    fs.readFileSync(path.join(root, 'package.json'), 'utf8'),
  );
  const sections = Object.keys(dependencies)
    .sort()
    .map(name => {
      const dir = packageDir(name);
      const manifest = JSON.parse(
        fs.readFileSync(path.join(dir, 'package.json'), 'utf8'),
      );
      const text = licenseText(dir);
      const source = repository(manifest);
      return [
        `${manifest.name} ${manifest.version}`,
        `License: ${licenseName(manifest)}`,
        ...(source ? [`Source: ${source}`] : []),
        '',
        text ||
          `The package ships no licence text; it is published under the ${licenseName(
            manifest,
          )} licence.`,
      ].join('\n');
    });
  return [
    'This app contains the following open-source software.',
    '',
    ...sections.flatMap(section => [RULE, '', section, '']),
  ].join('\n');
}

module.exports = {renderLicenses, target};

if (require.main === module) {
  fs.writeFileSync(target, renderLicenses());
  console.log(`wrote ${path.relative(root, target)}`);
}
