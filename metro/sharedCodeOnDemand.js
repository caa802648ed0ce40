// The web export puts every module that two on-demand script files share into one file of
// its own (`__common-<hash>.js`) and names it in the page beside the app, so the start
// fetches and parses it though nothing the start draws needs it. This wraps the export's
// serializer so that the shared file is fetched with the first on-demand file that needs
// it instead:
//   - the shared file is no longer one of the page's scripts;
//   - a small script the page loads before the app (`__shared-loader-<hash>.js`, its name
//     taken from its text, so a new shared file gives it a new name) wraps the runtime's
//     script loader: a file that needs shared modules is loaded once the shared file is in.
//     Not side by side: the runtime first tries to run an imported module that is already
//     defined, and a module of the file run before the shared ones are defined would fail
//     and keep that failure. The runtime's loader keeps one load a file and forgets a
//     failed one, so a load that failed offline is tried again, the shared file with it.
const { fileNameFromContents } = require('@expo/metro-config/build/serializer/getCssDeps');
const { getBaseUrlOption } = require('@expo/metro-config/build/serializer/fork/baseJSBundle');

const SHARED = /(^|\/)__common-[0-9a-f]+\.js$/;

/** The paths of the modules `modulePaths` use directly (not through `import()`). */
function syncDependencies(graph, modulePaths) {
  const used = new Set();
  for (const modulePath of modulePaths) {
    const module = graph.dependencies.get(modulePath);
    if (!module) continue;
    for (const dependency of module.dependencies.values()) {
      if (dependency.absolutePath && !dependency.data.data.asyncType) used.add(dependency.absolutePath);
    }
  }
  return used;
}

/** The loader script's text: `shared` is the shared file's address, `needing` those of the files that need it. */
function loaderSource(shared, needing) {
  return `(function (global) {
  var shared = ${JSON.stringify(shared)};
  var needing = ${JSON.stringify(Object.fromEntries(needing.map((url) => [url, true])))};
  var name = (global.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';
  var load;
  Object.defineProperty(global, name, {
    configurable: true,
    get: function () {
      return (
        load &&
        function (url) {
          return needing[url]
            ? load(shared).then(function () {
                return load(url);
              })
            : load(url);
        }
      );
    },
    set: function (value) {
      load = value;
    },
  });
})(typeof globalThis !== 'undefined' ? globalThis : window);
`;
}

/**
 * The export's files with the shared file loaded on demand; `artifacts` as the export's
 * serializer answers them (script files, their source maps, style sheets).
 */
function loadSharedCodeOnDemand(artifacts, graph, baseUrl) {
  const shared = artifacts.find((artifact) => artifact.type === 'js' && SHARED.test(artifact.filename));
  if (!shared) return artifacts;
  const sharedPaths = new Set(shared.metadata.modulePaths ?? []);
  const address = (filename) => (baseUrl ?? '/') + filename;
  const needing = artifacts
    .filter((artifact) => artifact.type === 'js' && artifact.metadata.isAsync && artifact !== shared)
    .filter((artifact) =>
      [...syncDependencies(graph, artifact.metadata.modulePaths ?? [])].some((used) => sharedPaths.has(used)),
    )
    .map((artifact) => address(artifact.filename));
  const entries = artifacts.filter(
    (artifact) =>
      artifact.type === 'js' &&
      !artifact.metadata.isAsync &&
      artifact.metadata.requires?.includes(shared.filename),
  );
  const runtime = entries[0]?.metadata.requires.filter((name) => name !== shared.filename) ?? [];
  const source = loaderSource(address(shared.filename), needing);
  const loader = {
    filename: `_expo/static/js/web/${fileNameFromContents({ filepath: '__shared-loader', src: source })}.js`,
    originFilename: '__shared-loader.js',
    type: 'js',
    metadata: { isAsync: false, requires: runtime, modulePaths: [], paths: {} },
    source,
  };
  shared.metadata = { ...shared.metadata, isAsync: true, requires: [] };
  for (const entry of entries) {
    entry.metadata = {
      ...entry.metadata,
      requires: [...entry.metadata.requires.filter((name) => name !== shared.filename), loader.filename],
    };
  }
  return [...artifacts, loader];
}

/** `serializer` (the export's) with the shared file loaded on demand in static web exports. */
function withSharedCodeOnDemand(serializer) {
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web') return output;
    const baseUrl = getBaseUrlOption(graph, options);
    // A static export answers its files and assets (as an object, or as its JSON text);
    // anything else (a development bundle's code) is left as it is.
    const files = (value) =>
      Array.isArray(value?.artifacts)
        ? { ...value, artifacts: loadSharedCodeOnDemand(value.artifacts, graph, baseUrl) }
        : value;
    if (typeof output === 'string' && output.startsWith('{"artifacts"')) {
      return JSON.stringify(files(JSON.parse(output)));
    }
    return files(output);
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { withSharedCodeOnDemand, loadSharedCodeOnDemand };
