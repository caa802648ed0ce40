// The web export's start file (every module the page runs before it draws anything) is
// written as a few script files that the page names in order, each module's function in
// parentheses:
//   - the browser compiles a script on a worker thread as it comes in, but a function inside
//     only when it is first called, on the page's thread; a function in parentheses it
//     compiles with the script (V8's hint for a function called as soon as it is defined).
//     The start calls every module's function of the file before the splash, so each one
//     would be compiled on the page's thread anyway; in parentheses they are compiled off it;
//   - the start also calls many of the functions inside the modules (the components it draws,
//     the reducers, ...), each compiled at its first call on the page's thread: each part
//     begins with the hint that has the browser compile all its functions with the script;
//   - each script file is compiled on a thread of its own, so the parts are compiled side by
//     side instead of one after the other.
// The parts are cut between modules (only defined there: the last part, holding the calls
// that run the app, comes last), each with its own source map.
const { fileNameFromContents } = require('@expo/metro-config/build/serializer/getCssDeps');
const { stringToUUID } = require('@expo/metro-config/build/serializer/debugId');

/**
 * How many script files the start file becomes. The browser streams and compiles a few
 * scripts at a time (four on a five-core machine), each on a thread of its own: with twice
 * as many parts as threads, a thread done with one part takes the next, so the compiling
 * ends about together on every thread instead of waiting for the slowest of four big parts.
 */
const START_SCRIPT_PARTS = 8;

const MODULE_START = '__d(function(';
// A module's last line: the end of its function, its id and its dependencies, as an array
// or, when it imports on demand, as an object with the on-demand files' addresses.
const MODULE_END = /\},\d+,(?:\[[\d,]*\]|\{"[^{}]*(?:\{[^{}]*\})?[^{}]*\})\);$/;
const TRAILER = /^\/\/# (?:sourceMappingURL|debugId)=/;
// Chromium's hint (a file's first line) that every function of the file is called as the
// page loads: it compiles them all with the script, off the page's thread, instead of each
// at its first call on it.
const COMPILE_ALL = '//# allFunctionsCalledOnLoad';

const VLQ = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VLQ_VALUE = new Map([...VLQ].map((char, index) => [char, index]));

/** A source map's mappings as lines of segments, every field absolute. */
function decodeMappings(mappings) {
  const state = [0, 0, 0, 0];
  return mappings.split(';').map((line) => {
    let column = 0;
    return line
      ? line.split(',').map((segment) => {
          const fields = [];
          let value = 0;
          let shift = 0;
          for (const char of segment) {
            const digit = VLQ_VALUE.get(char);
            value += (digit & 31) << shift;
            if (digit & 32) shift += 5;
            else {
              fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
              value = 0;
              shift = 0;
            }
          }
          column += fields[0];
          const decoded = [column];
          for (let field = 1; field < fields.length; field++) {
            state[field - 1] += fields[field];
            decoded.push(state[field - 1]);
          }
          return decoded;
        })
      : [];
  });
}

function encodeValue(value) {
  let rest = value < 0 ? (-value << 1) | 1 : value << 1;
  let text = '';
  do {
    const digit = rest & 31;
    rest >>>= 5;
    text += VLQ[rest > 0 ? digit | 32 : digit];
  } while (rest > 0);
  return text;
}

/** `decodeMappings` undone. */
function encodeMappings(lines) {
  const state = [0, 0, 0, 0];
  return lines
    .map((segments) => {
      let column = 0;
      return segments
        .map((segment) => {
          let text = encodeValue(segment[0] - column);
          column = segment[0];
          for (let field = 1; field < segment.length; field++) {
            text += encodeValue(segment[field] - state[field - 1]);
            state[field - 1] = segment[field];
          }
          return text;
        })
        .join(',');
    })
    .join(';');
}

/**
 * The start file's lines with each module's function in parentheses, the first lines of the
 * modules, the first line after them (the calls that run the app) and where each line gained
 * a character (the columns, of the line as it was, before which one went); nothing when the
 * file is not the module definitions this expects.
 */
function parenthesizeModules(lines) {
  const starts = [];
  lines.forEach((line, index) => line.startsWith(MODULE_START) && starts.push(index));
  if (starts.length === 0) return null;
  let tail = starts[starts.length - 1] + 1;
  while (tail < lines.length && !lines[tail].startsWith('__r(') && !TRAILER.test(lines[tail])) tail++;
  const inserts = new Map();
  const insert = (line, column, text) => inserts.set(line, [...(inserts.get(line) ?? []), { column, text }]);
  for (let index = 0; index < starts.length; index++) {
    const last = (index + 1 < starts.length ? starts[index + 1] : tail) - 1;
    const end = MODULE_END.exec(lines[last]);
    if (!end) return null;
    insert(starts[index], '__d('.length, '(');
    insert(last, end.index + 1, ')');
  }
  const out = [...lines];
  const inserted = new Map();
  for (const [line, at] of inserts) {
    // From the right: a one-line module's end lies after its start.
    at.sort((a, b) => b.column - a.column);
    out[line] = at.reduce(
      (text, { column, text: char }) => text.slice(0, column) + char + text.slice(column),
      lines[line],
    );
    inserted.set(
      line,
      at.map(({ column }) => column),
    );
  }
  return { lines: out, starts, tail, inserted };
}

/** The first lines of `parts` pieces of about the same size, each beginning with a module. */
function partStarts(lines, starts, parts) {
  const offsets = [];
  let offset = 0;
  for (const line of lines) {
    offsets.push(offset);
    offset += line.length + 1;
  }
  const cuts = [0];
  for (let part = 1; part < parts; part++) {
    const cut = starts.find(
      (line) => offsets[line] >= (offset * part) / parts && line > cuts[cuts.length - 1],
    );
    if (cut !== undefined) cuts.push(cut);
  }
  return cuts;
}

/** The part of `map` (decoded lines) for generated lines [from, to), its sources and names only. */
function partMap(map, decoded, from, to, debugId) {
  const sources = new Map();
  const names = new Map();
  const index = (table, value) => {
    if (!table.has(value)) table.set(value, table.size);
    return table.get(value);
  };
  const lines = decoded.slice(from, to).map((segments) =>
    segments.map((segment) => {
      if (segment.length === 1) return segment;
      const moved = [segment[0], index(sources, segment[1]), segment[2], segment[3]];
      if (segment.length === 5) moved.push(index(names, segment[4]));
      return moved;
    }),
  );
  const used = [...sources.keys()];
  const part = { version: 3, sources: used.map((source) => map.sources[source]) };
  if (map.sourcesContent) part.sourcesContent = used.map((source) => map.sourcesContent[source]);
  if (map.x_facebook_sources) part.x_facebook_sources = used.map((source) => map.x_facebook_sources[source]);
  if (map.x_google_ignoreList) {
    const ignored = new Set(map.x_google_ignoreList);
    part.x_google_ignoreList = used.flatMap((source, at) => (ignored.has(source) ? [at] : []));
  }
  part.names = [...names.keys()].map((name) => map.names[name]);
  // The code comes after the compile hint's line.
  part.mappings = encodeMappings([[], ...lines]);
  part.debugId = debugId;
  return part;
}

/**
 * The start file `script` (and its source map artifact, when there is one) as `parts` script
 * files that require one another in order, the first requiring what the file required;
 * nothing when the file is not one this can split.
 */
function splitStartScript(script, map, parts = START_SCRIPT_PARTS) {
  const wrapped = parenthesizeModules(script.source.split('\n'));
  if (!wrapped) return null;
  const { lines, starts, inserted } = wrapped;
  let end = lines.length;
  while (end > 0 && (!lines[end - 1] || TRAILER.test(lines[end - 1]))) end--;
  const body = lines.slice(0, end);
  const mapUrl = lines
    .find((line) => line.startsWith('//# sourceMappingURL='))
    ?.slice('//# sourceMappingURL='.length);
  const base = script.filename.slice(0, script.filename.lastIndexOf('/') + 1);
  const name = script.filename.slice(base.length).replace(/-[0-9a-f]+\.js$/, '');
  const sourceMap = map && JSON.parse(map.source);
  let decoded = null;
  if (sourceMap) {
    decoded = decodeMappings(sourceMap.mappings);
    for (const [line, columns] of inserted) {
      for (const segment of decoded[line] ?? []) {
        segment[0] += columns.filter((column) => column <= segment[0]).length;
      }
    }
  }
  const cuts = partStarts(body, starts, parts);
  const artifacts = [];
  let previous = null;
  cuts.forEach((from, at) => {
    const to = at + 1 < cuts.length ? cuts[at + 1] : body.length;
    const code = [COMPILE_ALL, ...body.slice(from, to)].join('\n');
    const filename = `${base}${fileNameFromContents({ filepath: name, src: code })}.js`;
    const debugId = stringToUUID(filename.slice(base.length, -'.js'.length));
    const trailer = [];
    if (mapUrl && map)
      trailer.push(
        `//# sourceMappingURL=${mapUrl.slice(0, mapUrl.lastIndexOf('/') + 1)}${filename.slice(base.length)}.map`,
      );
    trailer.push(`//# debugId=${debugId}`);
    artifacts.push({
      ...script,
      filename,
      metadata:
        at === 0 ? script.metadata : { ...script.metadata, requires: [previous], modulePaths: [], paths: {} },
      source: `${code}\n${trailer.join('\n')}`,
    });
    if (sourceMap) {
      artifacts.push({
        ...map,
        filename: `${filename}.map`,
        source: JSON.stringify(partMap(sourceMap, decoded, from, to, debugId)),
      });
    }
    previous = filename;
  });
  return artifacts;
}

/** The export's artifacts with the start file (the script the page runs first) in parts. */
function startScriptInParts(artifacts, parts = START_SCRIPT_PARTS) {
  const entry = artifacts.find(
    (artifact) =>
      artifact.type === 'js' && !artifact.metadata.isAsync && artifact.source.startsWith(MODULE_START),
  );
  if (!entry) return artifacts;
  const map = artifacts.find(
    (artifact) => artifact.type === 'map' && artifact.filename === `${entry.filename}.map`,
  );
  const split = splitStartScript(entry, map, parts);
  if (!split) return artifacts;
  return [...artifacts.filter((artifact) => artifact !== entry && artifact !== map), ...split];
}

/** `serializer` (the export's) with the start file in parts in static web exports. */
function withStartScriptParts(serializer) {
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web' || options.dev) return output;
    const files = (value) =>
      Array.isArray(value?.artifacts) ? { ...value, artifacts: startScriptInParts(value.artifacts) } : value;
    if (typeof output === 'string' && output.startsWith('{"artifacts"')) {
      return JSON.stringify(files(JSON.parse(output)));
    }
    return files(output);
  };
  return Object.assign(wrapped, serializer);
}

module.exports = {
  withStartScriptParts,
  startScriptInParts,
  splitStartScript,
  decodeMappings,
  encodeMappings,
  START_SCRIPT_PARTS,
};
