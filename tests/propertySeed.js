// One fast-check seed for every property test of a run: a new one each run, so that runs keep
// finding cases, or FAST_CHECK_SEED when given, so that a failure seen once can be replayed.
// Set here, before the workers start, so that they all inherit it.
module.exports = function propertySeed() {
  const given = process.env.FAST_CHECK_SEED;
  if (given !== undefined && given !== '' && !/^-?\d+$/.test(given)) {
    throw new Error(`FAST_CHECK_SEED must be a whole number, not "${given}"`);
  }
  if (!given) process.env.FAST_CHECK_SEED = String((Math.random() * 2 ** 32) | 0);
  console.log(`\nProperty tests: FAST_CHECK_SEED=${process.env.FAST_CHECK_SEED} (set it to replay this run)`);
};
