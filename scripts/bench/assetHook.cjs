// Benchmarks run app modules under Node: asset files they require (a prebuilt database)
// load as their path, as the bundler's asset reference would.
require.extensions['.db'] = (module, filename) => {
  module.exports = filename;
};
