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
    {
      name: 'platform-is-the-bottom',
      severity: 'error',
      comment:
        'The platform layers (src/platform) import only one another, the base (src/core) and the UI kit (src/ui); a type they share with a feature lives in the platform layer.',
      from: { path: '^src/platform/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/', pathNot: '^src/(platform|core|ui)/' },
    },
    {
      name: 'shared-layers-below-features',
      severity: 'error',
      comment:
        'The shared layers (HTTP and endpoints, database, alerts, connectivity, UI kit) import no feature and nothing of the app shell but its typed store hooks; what they need from above is installed or announced (an action a listener takes up).',
      from: { path: '^src/(api|database|alerts|connectivity|ui)/', pathNot: '\\.test\\.tsx?$|/testing/' },
      to: {
        path: '^src/',
        pathNot:
          '^src/(platform|core|api|database|alerts|connectivity|navigation|ui)/|^src/app/store/hooks\\.ts$',
      },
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
