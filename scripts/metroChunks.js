// Web export: folds the chunk of modules that lazy chunks share into the chunks that need them.
//
// Metro moves every module that two split chunks share into one "__common" chunk and loads it with a
// <script> tag before the entry. Here the app's code is itself a split chunk (the entry draws the start-up
// paint, then imports it), so each lazy screen would drag most of the app's code into a script that
// holds up the start-up paint. Instead, the shared modules the app's code runs at start (reached from it
// without a lazy import) are folded into the app's chunk; each other shared module (one two lazy screens
// or sheets use, say) is copied into every lazy chunk that reaches it, so it loads with them and never at
// start. Metro's loader keeps the first definition of a module id and ignores a repeated one.
const crypto = require('node:crypto');
const path = require('node:path');

const COMMON_CHUNK = /(^|\/)__common-[0-9a-f]+\.js$/;
const RUNTIME_CHUNK = /(^|\/)__expo-metro-runtime-[0-9a-f]+\.js$/;
const MAP_COMMENT = /^\/\/# (sourceMappingURL|debugId)=.*$/gm;

const withoutMapComments = (source) => source.replace(MAP_COMMENT, '').trimEnd();

// A chunk's name after its content changed: the same stem, the hash of the new content.
function renamed(filename, source) {
  const hash = crypto.createHash('md5').update(source).digest('hex');
  return filename.replace(/-[0-9a-f]+\.js$/, `-${hash}.js`);
}

function replaceName(value, from, to) {
  if (typeof value === 'string') return value.split(from).join(to);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, replaceName(inner, from, to)]));
  }
  return value;
}

// Renames a chunk in every script that names it (async import paths) and in the `requires` lists.
function renameChunk(artifacts, from, to) {
  const [fromName, toName] = [path.basename(from), path.basename(to)];
  return artifacts.map((artifact) => {
    if (artifact.type !== 'js') return artifact;
    const metadata = artifact.metadata ?? {};
    return {
      ...artifact,
      filename: artifact.filename === from ? to : artifact.filename,
      source: replaceName(artifact.source, fromName, toName),
      metadata: {
        ...metadata,
        paths: replaceName(metadata.paths, fromName, toName),
        requires: (metadata.requires ?? []).map((name) => (name === from ? to : name)),
      },
    };
  });
}

// Puts `source` in place of a chunk's code under a name that fits it.
function replaceChunk(artifacts, chunk, source, modulePaths) {
  const to = renamed(chunk.filename, source);
  const replaced = artifacts.map((artifact) =>
    artifact === chunk ? { ...artifact, source, metadata: { ...artifact.metadata, modulePaths } } : artifact,
  );
  return renameChunk(replaced, chunk.filename, to);
}

// Drops a chunk, its source map and every `requires` entry naming it.
function dropChunk(artifacts, chunk) {
  return artifacts
    .filter((artifact) => artifact !== chunk && artifact.filename !== `${chunk.filename}.map`)
    .map((artifact) =>
      artifact.type === 'js' && artifact.metadata?.requires
        ? { ...artifact, metadata: { ...artifact.metadata, requires: artifact.metadata.requires.filter((name) => name !== chunk.filename) } }
        : artifact,
    );
}

const findScript = (artifacts, test) => artifacts.find((artifact) => artifact.type === 'js' && test(artifact));

// One module definition per entry: `__d(factory,id,deps);`, one after another on fresh lines.
const DEFINITION_START = /^__d\(/gm;
const DEFINITION_ID = /,(\d+),(?:\[[^\]]*\]|\{[^)]*\})(?:,"[^"]*")?\);?\s*$/;

// The definitions of a chunk by module id, or none when its code does not read as plain definitions.
function splitDefinitions(source) {
  const code = withoutMapComments(source);
  const starts = [...code.matchAll(DEFINITION_START)].map((match) => match.index);
  if (!starts.length || starts[0] !== 0) return undefined;
  const definitions = new Map();
  for (const [index, start] of starts.entries()) {
    const definition = code.slice(start, starts[index + 1] ?? code.length).trimEnd();
    const id = DEFINITION_ID.exec(definition)?.[1];
    if (id === undefined || definitions.has(id)) return undefined;
    definitions.set(id, definition);
  }
  return definitions;
}

// Every module a set of modules runs, following plain imports and requires but not lazy imports, except a lazy
// import of a shared module: the bundler gave that no chunk of its own (it counted on the shared chunk), so the
// chunk that imports it must hold it.
function syncClosure(graph, roots, shared = new Set()) {
  const reached = new Set();
  const pending = [...roots];
  while (pending.length) {
    const modulePath = pending.pop();
    if (reached.has(modulePath)) continue;
    reached.add(modulePath);
    for (const dependency of graph.dependencies.get(modulePath)?.dependencies.values() ?? []) {
      if (!dependency.absolutePath) continue;
      if (!dependency.data?.data?.asyncType || shared.has(dependency.absolutePath)) pending.push(dependency.absolutePath);
    }
  }
  return reached;
}

// Which shared modules go where: the app's chunk takes those its code runs; each other lazy chunk takes the
// rest it runs. Without the module graph, or with a shared chunk that does not split into definitions, the
// app's chunk takes them all.
function placeSharedModules(artifacts, common, target, { into, graph, createModuleId }) {
  const sharedPaths = common.metadata.modulePaths ?? [];
  const everything = new Map([[target, sharedPaths]]);
  const definitions = graph && createModuleId ? splitDefinitions(common.source) : undefined;
  if (!definitions || definitions.size !== sharedPaths.length) return { placement: everything };
  const idOf = new Map(sharedPaths.map((modulePath) => [modulePath, String(createModuleId(modulePath))]));
  if ([...idOf.values()].some((id) => !definitions.has(id))) return { placement: everything };

  const sharedSet = new Set(sharedPaths);
  const inApp = syncClosure(graph, [into], sharedSet);
  const lazyOnly = new Set(sharedPaths.filter((modulePath) => !inApp.has(modulePath)));
  const placement = new Map([[target, sharedPaths.filter((modulePath) => inApp.has(modulePath))]]);
  const placed = new Set();
  for (const chunk of artifacts) {
    if (chunk === target || chunk.type !== 'js' || !chunk.metadata?.isAsync) continue;
    const reached = [...syncClosure(graph, chunk.metadata.modulePaths ?? [], sharedSet)].filter((modulePath) => lazyOnly.has(modulePath));
    if (!reached.length) continue;
    placement.set(chunk, reached);
    reached.forEach((modulePath) => placed.add(modulePath));
  }
  // a shared module no lazy chunk reaches should not exist; kept where it loaded before, all the same
  placement.get(target).push(...[...lazyOnly].filter((modulePath) => !placed.has(modulePath)));
  return { placement, definitions, idOf };
}

// `into`: absolute path of the module whose chunk takes the shared modules the app's code runs (the app's
// code). `graph` and `createModuleId` (the serializer's) tell which shared modules lazy chunks alone use.
function foldSharedChunk(output, { into, graph, createModuleId }) {
  if (!output || !Array.isArray(output.artifacts)) return output;
  let artifacts = output.artifacts;
  const common = findScript(artifacts, (artifact) => COMMON_CHUNK.test(artifact.filename));
  const target = findScript(artifacts, (artifact) => !!artifact.metadata?.isAsync && !!artifact.metadata.modulePaths?.includes(into));
  if (!common || !target) return output;
  const { placement, definitions, idOf } = placeSharedModules(artifacts, common, target, { into, graph, createModuleId });

  // Module definitions only register themselves, so their order within a chunk does not matter.
  artifacts = dropChunk(artifacts, common);
  // the shared code is copied from the dropped chunk: chunks renamed before it is copied are named anew in it
  const renames = [];
  for (const [chunk, modulePaths] of placement) {
    if (!modulePaths.length) continue;
    const copied = definitions
      ? modulePaths.map((modulePath) => definitions.get(idOf.get(modulePath))).join('\n')
      : withoutMapComments(common.source);
    const shared = renames.reduce((code, [from, to]) => code.split(from).join(to), copied);
    const current = artifacts.find((artifact) => artifact.filename === chunk.filename);
    const source = `${shared}\n${withoutMapComments(current.source)}`;
    renames.push([path.basename(current.filename), path.basename(renamed(current.filename, source))]);
    artifacts = replaceChunk(artifacts, current, source, [...current.metadata.modulePaths, ...modulePaths]);
    // a changed chunk's old map no longer lines up with its code
    artifacts = artifacts.filter((artifact) => artifact.filename !== `${chunk.filename}.map`);
  }

  // Without a shared chunk the runtime needs no script of its own: it heads the entry again.
  const runtime = findScript(artifacts, (artifact) => RUNTIME_CHUNK.test(artifact.filename));
  const entry = findScript(artifacts, (artifact) => !artifact.metadata?.isAsync && artifact !== runtime);
  if (runtime && entry) {
    artifacts = dropChunk(artifacts, runtime);
    const current = artifacts.find((artifact) => artifact.filename === entry.filename);
    artifacts = replaceChunk(artifacts, current, `${withoutMapComments(runtime.source)}\n${current.source}`, entry.metadata.modulePaths);
    artifacts = artifacts.filter((artifact) => artifact.filename !== `${entry.filename}.map`);
  }
  if (process.env.CHUNK_REPORT && createModuleId) writeChunkReport(process.env.CHUNK_REPORT, artifacts, createModuleId);
  return { ...output, artifacts };
}

// CHUNK_REPORT=<file>: each script's modules with their sizes, largest first (what a chunk's growth is made of).
function writeChunkReport(file, artifacts, createModuleId) {
  const report = {};
  for (const artifact of artifacts) {
    if (artifact.type !== 'js') continue;
    const definitions = splitDefinitions(artifact.source);
    if (!definitions) continue;
    report[path.basename(artifact.filename)] = (artifact.metadata?.modulePaths ?? [])
      .map((modulePath) => ({ module: path.relative(process.cwd(), modulePath), bytes: definitions.get(String(createModuleId(modulePath)))?.length ?? 0 }))
      .filter((entry) => entry.bytes > 0)
      .sort((a, b) => b.bytes - a.bytes);
  }
  require('node:fs').writeFileSync(file, `${JSON.stringify(report, null, 1)}\n`);
}

module.exports = { foldSharedChunk };
