// Generated from de.ftl and en.ftl by `node scripts/checks/catalogs.js --write`.
// Do not edit: `npm test` fails when this file and the catalogs differ.
export const resources = {de: '', en: ''} as const;
