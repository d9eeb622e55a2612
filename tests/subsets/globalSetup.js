// Before the workers start: the run's property seed, and the cut-down modules an export ships
// (./modules.js), made afresh for the run, which the workers inherit.
const propertySeed = require('../propertySeed');
const { shippedModules } = require('./modules');

module.exports = function globalSetup() {
  propertySeed();
  delete process.env.LEXMORA_SUBSETS;
  shippedModules();
};
