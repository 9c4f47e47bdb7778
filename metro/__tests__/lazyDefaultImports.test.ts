// Default imports in the bundles wait for their first use (metro/lazyDefaultImports.js): a small
// module goes through the plugin, then the bundler's own import transform and inline requires as
// its transform worker runs them, and runs against fake modules that record when each one loads.
import { transformFromAstSync, transformSync, type PluginItem } from '@babel/core';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS module of the bundler's configuration
const lazyDefaultImports = require('../lazyDefaultImports') as PluginItem;
// The transform worker's own plugins (Expo's import transform, metro's inline requires).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- CommonJS modules of the bundler
const { importExportLiveBindingsPlugin } = require('@expo/metro-config/build/transform-plugins/index.js') as {
  importExportLiveBindingsPlugin: PluginItem;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports -- CommonJS modules of the bundler
const { inlineRequiresPlugin } = require('@expo/metro/metro-transform-plugins') as { inlineRequiresPlugin: PluginItem };

const NAMES = { importDefault: '_$$_IMPORT_DEFAULT', importAll: '_$$_IMPORT_ALL' };

/** `source` as the bundler compiles it, for a caller that does (or not) leave the imports to it. */
function compiled(source: string, supportsStaticESM = true): string {
  const babel = transformSync(source, {
    babelrc: false,
    configFile: false,
    filename: 'fixture.ts',
    sourceType: 'module',
    ast: true,
    code: false,
    caller: { name: 'metro', supportsStaticESM },
    plugins: [lazyDefaultImports, '@babel/plugin-transform-typescript'],
  });
  const options = { ...NAMES, inlineableCalls: Object.values(NAMES), ignoredRequires: ['react'] };
  return transformFromAstSync(babel!.ast!, source, {
    babelrc: false,
    configFile: false,
    plugins: [
      [importExportLiveBindingsPlugin, options],
      [inlineRequiresPlugin, options],
    ],
  })!.code!;
}

const LIBRARIES: Record<string, object> = {
  'lib/View': { __esModule: true, default: { name: 'View' } },
  'lib/Text': { __esModule: true, default: { name: 'Text' }, measure: () => 'measured' },
  'lib/Image': { __esModule: true, default: { name: 'Image' } },
  'lib/Props': { __esModule: true, default: { name: 'Props' } },
  'lib/plain': { name: 'a CommonJS module' },
  react: { __esModule: true, default: { name: 'React' } },
};

/** Runs `code` as the bundle's runtime would, with the names of the modules loaded so far. */
function run(code: string) {
  const loaded: string[] = [];
  const load = (name: string) => {
    if (!loaded.includes(name)) loaded.push(name);
    const exports = LIBRARIES[name];
    if (!exports) throw new Error(`no module ${name}`);
    return exports;
  };
  const importDefault = (name: string) => {
    const exports = load(name) as { __esModule?: boolean; default?: unknown };
    return exports.__esModule ? exports.default : exports;
  };
  const module = { exports: {} as Record<string, () => unknown> };
  new Function('require', NAMES.importDefault, NAMES.importAll, 'module', 'exports', code)(
    load,
    importDefault,
    () => {
      throw new Error('no namespace import in the fixture');
    },
    module,
    module.exports,
  );
  return { loaded, exports: module.exports };
}

const FIXTURE = `
  import View from 'lib/View';
  import Text, { measure } from 'lib/Text';
  import { default as Image } from 'lib/Image';
  import type Unused from 'lib/Props';
  import Props from 'lib/Props';
  import plain from 'lib/plain';
  import React from 'react';
  export function draw(props: Props, other: Unused) {
    return [View.name, Text.name, measure(), Image.name, plain.name, React.name];
  }
`;

it('loads a default import at its first use, and a module the bundler keeps at the top with its importer', () => {
  const { loaded, exports } = run(compiled(FIXTURE));
  expect(loaded).toEqual(['react']);
  expect(exports.draw!()).toEqual(['View', 'Text', 'measured', 'Image', 'a CommonJS module', 'React']);
  // An import used only as a type is never loaded, as before.
  expect(loaded).toEqual(['react', 'lib/View', 'lib/Text', 'lib/Image', 'lib/plain']);
});

it('leaves the imports to a caller that compiles them itself (Jest): every default import runs with its importer', () => {
  const { loaded } = run(compiled(FIXTURE, false));
  expect(loaded).toEqual(['lib/View', 'lib/Text', 'lib/Image', 'lib/plain', 'react']);
});
