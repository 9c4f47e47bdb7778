// Holds every import to the layer order of ./layers.js, in the forms the static-import rule cannot
// see: relative paths that leave their folder, dynamic `import()`, `require()` and `import('…')`
// types. Static `@/…` imports in src/ are left to no-restricted-imports, so each fault is told once.
const { areaOf, refusal, targetOf } = require('./layers');

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports follow the layer order: a folder imports only the folders below it.' },
    schema: [],
  },
  create(context) {
    const root = context.cwd;
    const file = context.filename;
    const from = areaOf(require('node:path').relative(root, file).split(require('node:path').sep).join('/'));

    function check(node, specifier, staticImport) {
      if (typeof specifier !== 'string') return;
      if (staticImport && specifier.startsWith('@/') && from?.startsWith('src/')) return;
      const target = targetOf(specifier, file, root);
      if (target === undefined) return;
      const why = refusal(from, areaOf(target));
      if (why) context.report({ node, message: `'${specifier}': ${why}` });
    }

    return {
      ImportDeclaration: (node) => check(node.source, node.source.value, true),
      ExportNamedDeclaration: (node) => node.source && check(node.source, node.source.value, true),
      ExportAllDeclaration: (node) => check(node.source, node.source.value, true),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value, false),
      TSImportType: (node) => {
        const literal = node.argument?.literal ?? node.argument;
        check(node, literal?.value, false);
      },
      TSExternalModuleReference: (node) => check(node, node.expression?.value, false),
      CallExpression: (node) => {
        if (node.callee.type !== 'Identifier' || node.callee.name !== 'require') return;
        const [arg] = node.arguments;
        if (arg?.type === 'Literal') check(arg, arg.value, false);
      },
    };
  },
};
