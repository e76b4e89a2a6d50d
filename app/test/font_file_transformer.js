// A font file imported by a module under test is its path from the app's folder, as the web bundle
// hands out an address, so a test can read the file the module names.
const path = require('path');

module.exports = {
  process: (_source, filename) => ({
    code: `module.exports = ${JSON.stringify(path.relative(path.join(__dirname, '..'), filename))};`,
  }),
};
