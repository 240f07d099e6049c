// The app's own Babel settings, so both builds of the benchmark are made alike.
module.exports = require('../../../babel.config');
