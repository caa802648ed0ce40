// The import-cycle check; scripts/checkImports.mjs runs it over three graphs.
// KELO_IMPORT_GRAPH=runtime drops the type-only imports (what a bundle runs); "types" keeps
// them but leaves out the store's root state, the one module that names every slice.
// KELO_IMPORT_PLATFORM=web resolves the ".web" variants first, as the web bundler does;
// otherwise ".native" comes first, as for TypeScript and Jest.
const withTypes = process.env.KELO_IMPORT_GRAPH === 'types';
const web = process.env.KELO_IMPORT_PLATFORM === 'web';
const platformFirst = web ? ['.web.ts', '.web.tsx'] : ['.native.ts', '.native.tsx'];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Imports run one way: platform and core at the bottom, features above, the app shell on top.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'core-is-the-base',
      severity: 'error',
      comment:
        'src/core (configuration, logging, storage, action types, enums) imports only itself and the platform layers.',
      from: { path: '^src/core/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/', pathNot: '^src/(core|platform)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: {
      path: withTypes
        ? '(^|/)node_modules/|^src/app/store/(rootReducer|combinedReducer)\\.ts$'
        : '(^|/)node_modules/',
    },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: withTypes,
    enhancedResolveOptions: {
      extensions: [...platformFirst, '.ts', '.tsx', '.js', '.json'],
    },
  },
};
