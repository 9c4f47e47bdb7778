// The import graph of src/, devserver/ and contract/ has no cycle, counting type-only and dynamic
// imports (`npm run cycles`, a step of `npm test`). Modules resolve as Metro resolves them for one
// platform: DEPCRUISE_PLATFORM=native picks the `.native` files, anything else the `.web` ones.
const platform = process.env.DEPCRUISE_PLATFORM === 'native' ? 'native' : 'web';

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'A module may name its own exports (the platform conformance check); any longer loop is a cycle.',
      severity: 'error',
      from: { path: '(.+)' },
      to: { circular: true, pathNot: '^$1$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: [`.${platform}.ts`, `.${platform}.tsx`, '.ts', '.tsx', '.js', '.json'],
    },
  },
};
