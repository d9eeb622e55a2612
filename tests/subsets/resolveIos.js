// jest-expo's default preset is iOS's.
module.exports = require('./resolver')('ios');
