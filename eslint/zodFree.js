// Keeps zod out of the app's bundles: the app reads its answers by plans written from the contract
// (contract/answers.ts), so nothing it loads may bring zod in. In src/ (tests aside) and in the
// contract's zod-free modules, zod and the contract's zod-bearing modules are imported for their
// types only (`import type`); at run time only the zod-free modules are imported.
const { targetOf } = require('./layers');

/** The modules of contract/ that carry no zod: they import at run time only one another. */
const ZOD_FREE_CONTRACT = ['answers', 'answerPlans', 'plan', 'readRules', 'uris', 'errors'];

/** The contract module a repository path names ('index' for the folder itself), or undefined. */
function contractModule(target) {
  if (target !== 'contract' && !target.startsWith('contract/')) return undefined;
  const name = target.slice('contract/'.length).replace(/\.(ts|js)$/, '');
  return name === '' || name === 'index' ? 'index' : name;
}

/** Why a run-time import of a specifier brings zod in, or null when it does not. */
function zodBearing(specifier, file, root) {
  if (specifier === 'zod' || specifier.startsWith('zod/')) return 'zod';
  const target = targetOf(specifier, file, root);
  const name = target === undefined ? undefined : contractModule(target);
  if (name === undefined || ZOD_FREE_CONTRACT.includes(name)) return null;
  return `contract/${name}`;
}

const message = (specifier, what) =>
  `'${specifier}' brings ${what === 'zod' ? 'zod' : `zod (through ${what})`} into the app's bundles: import its ` +
  `types with \`import type\`; the app's readings of the contract are @contract/answers (${ZOD_FREE_CONTRACT.join(', ')} carry no zod).`;

module.exports = {
  ZOD_FREE_CONTRACT,
  rule: {
    meta: {
      type: 'problem',
      docs: { description: 'The app imports zod and the zod-bearing contract modules for their types only.' },
      schema: [],
    },
    create(context) {
      const root = context.cwd;
      const file = context.filename;

      function check(node, specifier) {
        if (typeof specifier !== 'string') return;
        const what = zodBearing(specifier, file, root);
        if (what) context.report({ node, message: message(specifier, what) });
      }

      return {
        ImportDeclaration: (node) => node.importKind !== 'type' && check(node.source, node.source.value),
        ExportNamedDeclaration: (node) =>
          node.source && node.exportKind !== 'type' && check(node.source, node.source.value),
        ExportAllDeclaration: (node) => node.exportKind !== 'type' && check(node.source, node.source.value),
        ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
        TSImportEqualsDeclaration: (node) =>
          node.importKind !== 'type' &&
          node.moduleReference.type === 'TSExternalModuleReference' &&
          check(node, node.moduleReference.expression.value),
        CallExpression: (node) => {
          if (node.callee.type !== 'Identifier' || node.callee.name !== 'require') return;
          const [arg] = node.arguments;
          if (arg?.type === 'Literal') check(arg, arg.value);
        },
      };
    },
  },
  /** The files held to the rule, as globs of the lint configuration. */
  files: ['src/**/*.{ts,tsx}', ...ZOD_FREE_CONTRACT.map((name) => `contract/${name}.ts`)],
};
