const vm = require('node:vm');

const { describe, expect, it } = require('@jest/globals');

const { GenMapping, addMapping, toEncodedMap } = require('@jridgewell/gen-mapping');
const { TraceMap, originalPositionFor } = require('@jridgewell/trace-mapping');

const { startScriptInParts } = require('./startScriptParts');

const BASE = '_expo/static/js/web/';

// A start file as the web export writes it: one module a line (or more), its function, id
// and dependencies (an object when it imports on demand), then the calls that run it.
const MODULES = [
  ['__d(function(g,r,i,a,m,e,d){m.exports=r(d[0]).twice(r(d[1]))},0,[1,2]);'],
  ['__d(function(g,r,i,a,m,e,d){m.exports={twice:function(n){return 2*n}}},1,[]);'],
  // Code of its own that looks like a module's end, and a function over several lines.
  ['__d(function(g,r,i,a,m,e,d){var t=`', 'x},9,[1]);', '`;m.exports=({a:1},7)+r(d[0]).length},2,[3]);'],
  [
    '__d(function(g,r,i,a,m,e,d){m.exports=[1,2,3]},3,{"0":4,"paths":{"4":"/_expo/static/js/web/later-0a1b.js"}});',
  ],
  ['__d(function(g,r,i,a,m,e,d){m.exports="on demand"},4,[]);'],
];
const TAIL = ['__r(0);'];

/** The start file's artifacts: the script, with its source map when `withMap`. */
function startFile(withMap = true) {
  const lines = [...MODULES.flat(), ...TAIL];
  const code = [
    ...lines,
    `//# sourceMappingURL=/${BASE}index-abc123.js.map`,
    '//# debugId=00000000-0000-4000-8000-000000000000',
  ].join('\n');
  const script = {
    filename: `${BASE}index-abc123.js`,
    originFilename: 'index.ts',
    type: 'js',
    metadata: { isAsync: false, requires: [`${BASE}__runtime-1.js`], modulePaths: ['/index.ts'], paths: {} },
    source: code,
  };
  if (!withMap) return [script];
  // Every word of the code maps to a place of its own in a source per module.
  const map = new GenMapping();
  let module = -1;
  lines.forEach((line, index) => {
    if (line.startsWith('__d(')) module++;
    for (const word of line.matchAll(/\w+/g)) {
      addMapping(map, {
        generated: { line: index + 1, column: word.index },
        source: `src/m${module}.ts`,
        original: { line: index + 10, column: word.index * 2 },
        name: word[0],
      });
    }
  });
  return [
    script,
    {
      filename: `${script.filename}.map`,
      type: 'map',
      metadata: {},
      source: JSON.stringify(toEncodedMap(map)),
    },
  ];
}

/** What `__r(0)` gives when the scripts run in order over a minimal module runtime. */
function run(scripts) {
  const context = { modules: {}, result: undefined };
  vm.runInNewContext(
    `var __d = (factory, id, deps) => { modules[id] = { factory, deps: Array.isArray(deps) ? deps : Object.values(deps) }; };
     var __r = (id) => { const module = modules[id]; if (!module.exports) { module.exports = {};
       const m = { exports: module.exports }; module.factory(globalThis, __r, __r, __r, m, m.exports,
       module.deps); module.exports = m.exports; } return module.exports; };
     var _r0 = __r; __r = (id) => { const value = _r0(id); if (id === 0) result = value; return value; };`,
    context,
  );
  for (const script of scripts) vm.runInNewContext(script.source, context);
  return context.result;
}

describe('the start file in parts', () => {
  it('runs as it did, in parts the page names in order, each module in parentheses, all compiled at once', () => {
    const [script] = startFile();
    const artifacts = startScriptInParts(startFile(), 3);
    const parts = artifacts.filter((artifact) => artifact.type === 'js');

    expect(parts.length).toBe(3);
    expect(run(parts)).toBe(run([script]));
    expect(run(parts)).toBe(20);
    // Named by their contents; the first requires what the file did, each next one the one before.
    expect(new Set(parts.map((part) => part.filename)).size).toBe(3);
    for (const part of parts) expect(part.filename).toMatch(/^_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/);
    expect(parts.map((part) => part.metadata.requires)).toEqual([
      script.metadata.requires,
      [parts[0].filename],
      [parts[1].filename],
    ]);
    expect(parts.every((part) => !part.metadata.isAsync)).toBe(true);
    // Every module's function is parenthesized, the look-alike inside a module untouched.
    const code = parts.map((part) => part.source).join('\n');
    expect(code.match(/^__d\(\(function\(/gm)).toHaveLength(MODULES.length);
    expect(code).toContain('\nx},9,[1]);\n');
    expect(code).toContain('}),3,{"0":4,"paths":{"4":"/_expo/static/js/web/later-0a1b.js"}});');
    expect(parts[parts.length - 1].source).toContain('\n__r(0);\n');
    // Each part begins with the hint to compile all its functions with it, and names its own source map.
    for (const part of parts) {
      expect(part.source.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
      expect(part.source).toContain(`//# sourceMappingURL=/${part.filename}.map`);
      expect(artifacts.some((artifact) => artifact.filename === `${part.filename}.map`)).toBe(true);
    }
  });

  it("maps every word of each part to where the file's map put it", () => {
    const [script, map] = startFile();
    const before = new TraceMap(map.source);
    const wordsBefore = [];
    script.source.split('\n').forEach((line, index) => {
      for (const word of line.matchAll(/\w+/g)) {
        const at = originalPositionFor(before, { line: index + 1, column: word.index });
        if (at.source) wordsBefore.push({ word: word[0], ...at });
      }
    });

    const artifacts = startScriptInParts(startFile(), 3);
    const wordsAfter = [];
    for (const part of artifacts.filter((artifact) => artifact.type === 'js')) {
      const partMap = new TraceMap(
        artifacts.find((artifact) => artifact.filename === `${part.filename}.map`).source,
      );
      part.source.split('\n').forEach((line, index) => {
        for (const word of line.matchAll(/\w+/g)) {
          const at = originalPositionFor(partMap, { line: index + 1, column: word.index });
          if (at.source) wordsAfter.push({ word: word[0], ...at });
        }
      });
    }
    expect(wordsBefore.length).toBeGreaterThan(50);
    expect(wordsAfter).toEqual(wordsBefore);
    for (const { word, name } of wordsAfter) expect(name).toBe(word);
  });

  it.each([
    ['without a source map', startFile(false), 3, 3],
    ['asked for one part', startFile(), 1, 1],
  ])('splits a start file %s', (_case, artifacts, parts, files) => {
    const split = startScriptInParts(artifacts, parts).filter((artifact) => artifact.type === 'js');
    expect(split).toHaveLength(files);
    expect(run(split)).toBe(20);
  });

  it.each([
    ['a file that is not module definitions', 'console.log("dev bundle");\n'],
    [
      "a module whose end is not the export's",
      '__d(function(g,r,i,a,m,e,d){m.exports=1},0,[],"index.ts");\n__r(0);\n',
    ],
  ])('leaves %s as it is', (_case, source) => {
    const artifacts = [
      { filename: `${BASE}index-1.js`, type: 'js', metadata: { isAsync: false, requires: [] }, source },
    ];
    expect(startScriptInParts(artifacts, 3)).toEqual(artifacts);
  });
});
