// Babel plugin: compiles the message catalogs (src/i18n/catalogs/{enStart,enScreens,es,pt}.ts)
// with Lingui's compiler when the app is built, so the app ships compiled messages and not the
// compiler. The .ts files stay plain ICU strings, the ones people edit. Tests read the plain
// strings and compile them at load (jest.setup.ts), so the catalog checks still see what was
// written.
const { compileMessage } = require('@lingui/message-utils/compileMessage');

const CATALOG = /[\\/]src[\\/]i18n[\\/]catalogs[\\/](enStart|enScreens|es|pt)\.ts$/;

module.exports = function compileCatalogs(api) {
  const { types: t } = api;
  const off = api.env('test');
  return {
    name: 'compile-catalogs',
    visitor: {
      ObjectProperty(path, state) {
        if (off || !CATALOG.test(state.filename ?? '')) return;
        const value = path.get('value');
        const { confident, value: text } = value.evaluate();
        if (!confident || typeof text !== 'string') return;
        value.replaceWith(t.valueToNode(compileMessage(text)));
      },
    },
  };
};
