// Where each name the app takes from the material controls lives in the package, for
// react-native-paper's own import rewriter (babel.config.js): its table, plus the themes
// it leaves out, which would otherwise pull in the package's whole index.
const table = require('react-native-paper/lib/mappings.json');

module.exports = {
  ...table,
  mappings: {
    ...table.mappings,
    MD2DarkTheme: { path: 'lib/module/styles/themes/v2/DarkTheme', name: 'MD2DarkTheme' },
  },
};
