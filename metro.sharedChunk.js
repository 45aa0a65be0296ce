// The preview export's shared chunk, loaded with the first feature chunk instead of before the
// first paint. Expo puts every module that two feature chunks use into `__common-….js` and has
// the page load it up front, though no module of the first script needs it (those stay in the
// first script). Here the page no longer lists it; the first script loads it, once, ahead of any
// chunk that `import()` asks for, through Metro's own loader. A failed load is tried again with
// the next chunk asked for.
const crypto = require('node:crypto');

const SHARED = /(^|\/)__common-[0-9a-f]+\.js$/;

/**
 * The loader, wrapped: the shared chunk first, then the chunk asked for. Whether Metro's loader
 * is set before or after this runs, the accessor hands out the wrapped one.
 */
const wrapLoader = (address) =>
  `(function(g){var k=(g.__METRO_GLOBAL_PREFIX__||'')+'__loadBundleAsync',load=g[k],shared=null;` +
  `function wrapped(path){shared=shared||load(${JSON.stringify(address)}).catch(function(e){shared=null;throw e});` +
  `return shared.then(function(){return load(path)})}` +
  `Object.defineProperty(g,k,{configurable:true,get:function(){return load&&wrapped},set:function(v){load=v}})})(globalThis);`;

/**
 * Rewrites a web export's artifacts: the shared chunk leaves the page's scripts, the entry
 * script gains the wrapped loader (just before it starts the app) and a name of its own.
 * Anything else (other platforms, no shared chunk, a start that is not where expected) is
 * returned as it came.
 */
function deferSharedChunk(artifacts) {
  const shared = artifacts.find((file) => file.type === 'js' && SHARED.test(file.filename));
  if (!shared) return artifacts;
  const entries = artifacts.filter(
    (file) =>
      file.type === 'js' && !file.metadata.isAsync && file.metadata.requires?.includes(shared.filename),
  );
  if (entries.length !== 1) return artifacts;
  const [entry] = entries;
  const lines = entry.source.split('\n');
  // The entry ends with the `__r(id);` calls that run its modules, the app's last.
  const start = lines.findLastIndex((line) => /^__r\(\d+\);$/.test(line));
  if (start < 0) return artifacts;
  const map = artifacts.find((file) => file.type === 'map' && file.filename === `${entry.filename}.map`);

  // The address as the entry's own chunk addresses have it, the export's base path in front.
  const chunkAddress = /"paths":\{"\d+":"([^"]+)"/.exec(entry.source)?.[1];
  const dir = shared.filename.slice(0, shared.filename.lastIndexOf('/') + 1);
  const at = chunkAddress && dir ? chunkAddress.indexOf(dir) : -1;
  if (at < 0) return artifacts;
  const address = chunkAddress.slice(0, at) + shared.filename;
  const oldName = entry.filename.split('/').pop();
  const hash = crypto.createHash('md5').update(`${oldName}\n${shared.filename}`).digest('hex');
  const newName = oldName.replace(/-[0-9a-f]{32}\.js$/, `-${hash}.js`);
  if (newName === oldName) return artifacts;

  lines.splice(start, 0, wrapLoader(address));
  entry.source = lines.join('\n').split(oldName).join(newName);
  entry.filename = entry.filename.slice(0, -oldName.length) + newName;
  entry.metadata = {
    ...entry.metadata,
    requires: entry.metadata.requires.filter((name) => name !== shared.filename),
  };
  shared.metadata = { ...shared.metadata, isAsync: true };
  if (map) {
    map.filename = `${entry.filename}.map`;
    const parsed = JSON.parse(map.source);
    const mapLines = parsed.mappings.split(';');
    if (mapLines.length > start) mapLines.splice(start, 0, '');
    parsed.mappings = mapLines.join(';');
    if (parsed.file) parsed.file = parsed.file.split(oldName).join(newName);
    map.source = JSON.stringify(parsed);
  }
  return artifacts;
}

/** Metro's serializer with the shared chunk deferred in web exports. */
function withDeferredSharedChunk(serializer) {
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const output = await serializer(entryPoint, preModules, graph, options);
    if (graph.transformOptions?.platform !== 'web') return output;
    if (typeof output === 'string') {
      if (!output.startsWith('{"artifacts"')) return output;
      const parsed = JSON.parse(output);
      parsed.artifacts = deferSharedChunk(parsed.artifacts);
      return JSON.stringify(parsed);
    }
    if (output && Array.isArray(output.artifacts)) {
      return { ...output, artifacts: deferSharedChunk(output.artifacts) };
    }
    return output;
  };
  return Object.assign(wrapped, serializer);
}

module.exports = { deferSharedChunk, withDeferredSharedChunk };
