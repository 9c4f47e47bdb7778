// A Babel plugin that lets a default import wait for its first use, as a named import already does.
// The bundles defer a module to its first use by inlining each `var x = require('m')` into the
// places that use x (metro's inline requires). Named imports become such requires, but a default
// import becomes `_interopDefault(require('m'))`, a call of a helper local to the module, which the
// inlining leaves alone: the imported module ran when its importer did. That is how every
// react-native import reached the start (react-native-web's plugin turns `import { View } from
// 'react-native'` into a default import of `react-native-web/dist/exports/View`), with its style
// sheets and whatever it pulls.
//
// Here `import X from 'm'` becomes `var X = _$$_IMPORT_DEFAULT('m')`, the bundler's own default
// import (metro's `importDefault`: the module's `default` when it is an ES module, else the module),
// which the inlining knows: each use of X becomes that call, and 'm' runs when X is first used. The
// modules whose requires stay at the top (metro.config.js's block list, React's own) keep the call
// at the top, evaluated with their importer as before. The bundler keeps a module's default once it
// has been read: in an import cycle, a module that read the other's default while that one was still
// running would keep `undefined` where the helper read it again at each use. The app has no import
// cycle (`npm run cycles`), and in the libraries' only two (expo-audio's player and module, semver's
// range and comparator) no default import is read.
//
// Only where the bundler compiles the imports (its Babel caller says `supportsStaticESM`): a Jest run
// or any other caller keeps its ES imports for its own module transform.
const IMPORT_DEFAULT = '_$$_IMPORT_DEFAULT';

const isDefault = (specifier) =>
  specifier.type === 'ImportDefaultSpecifier' ||
  (specifier.type === 'ImportSpecifier' &&
    specifier.importKind !== 'type' &&
    (specifier.imported.name ?? specifier.imported.value) === 'default');

module.exports = function lazyDefaultImports({ types: t }) {
  return {
    name: 'lazy-default-imports',
    visitor: {
      Program: {
        // At the exit, after react-native-web's plugin has rewritten the react-native imports and
        // TypeScript's has dropped the imports used only as types.
        exit(program, state) {
          if (!state.file.opts.caller?.supportsStaticESM) return;
          for (const statement of program.get('body')) {
            if (!statement.isImportDeclaration() || statement.node.importKind === 'type') continue;
            const { node } = statement;
            const defaults = node.specifiers.filter(isDefault);
            if (defaults.length === 0) continue;
            const declarations = defaults.map((specifier) => {
              const call = t.callExpression(t.identifier(IMPORT_DEFAULT), [t.stringLiteral(node.source.value)]);
              call.loc = node.loc;
              return t.variableDeclaration('var', [t.variableDeclarator(t.identifier(specifier.local.name), call)]);
            });
            const rest = node.specifiers.filter((s) => !isDefault(s));
            if (rest.length) {
              node.specifiers = rest;
              statement.insertAfter(declarations);
            } else statement.replaceWithMultiple(declarations);
          }
          program.scope.crawl();
        },
      },
    },
  };
};
