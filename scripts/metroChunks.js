// Web export: folds the chunk of modules that lazy screens share with the app's code into that code.
//
// Metro moves every module that two split chunks share into one "__common" chunk and loads it with a
// <script> tag before the entry. Here the app's code is itself a split chunk (the entry draws the start-up
// paint, then imports it), so each lazy screen would drag most of the app's code into a script that
// holds up the start-up paint. Folded into the app's chunk instead, those modules load where they did
// before the screens were split, and each screen chunk keeps only its own modules.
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

// `into`: absolute path of the module whose chunk takes the shared modules (the app's code).
function foldSharedChunk(output, { into }) {
  if (!output || !Array.isArray(output.artifacts)) return output;
  let artifacts = output.artifacts;
  const common = findScript(artifacts, (artifact) => COMMON_CHUNK.test(artifact.filename));
  const target = findScript(artifacts, (artifact) => !!artifact.metadata?.isAsync && !!artifact.metadata.modulePaths?.includes(into));
  if (!common || !target) return output;

  // Module definitions only register themselves, so their order within a chunk does not matter.
  artifacts = dropChunk(artifacts, common);
  artifacts = replaceChunk(
    artifacts,
    artifacts.find((artifact) => artifact.filename === target.filename),
    `${withoutMapComments(common.source)}\n${withoutMapComments(target.source)}`,
    [...target.metadata.modulePaths, ...(common.metadata.modulePaths ?? [])],
  );
  // the folded chunk's old map no longer lines up with its code
  artifacts = artifacts.filter((artifact) => artifact.filename !== `${target.filename}.map`);

  // Without a shared chunk the runtime needs no script of its own: it heads the entry again.
  const runtime = findScript(artifacts, (artifact) => RUNTIME_CHUNK.test(artifact.filename));
  const entry = findScript(artifacts, (artifact) => !artifact.metadata?.isAsync && artifact !== runtime);
  if (runtime && entry) {
    artifacts = dropChunk(artifacts, runtime);
    const current = artifacts.find((artifact) => artifact.filename === entry.filename);
    artifacts = replaceChunk(artifacts, current, `${withoutMapComments(runtime.source)}\n${current.source}`, entry.metadata.modulePaths);
    artifacts = artifacts.filter((artifact) => artifact.filename !== `${entry.filename}.map`);
  }
  return { ...output, artifacts };
}

module.exports = { foldSharedChunk };
