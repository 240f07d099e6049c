const path = require('path');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Release bundles import each of the themed kit's parts from its own file, not the whole kit.
    env: {
      production: {
        plugins: [['react-native-paper/babel', { mappings: path.join(__dirname, 'config/bundle/paperImports.js') }]],
      },
    },
  };
};
