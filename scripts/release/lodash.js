// What react-native-navigation takes from the whole of lodash, from lodash's
// own per-function modules (see the redirects in metro.config.js).
exports.each = require('lodash/each');
