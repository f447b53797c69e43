'use strict';
// The web export puts every module that two lazily loaded chunks share into a
// `__common` chunk and loads it with the page, though the first screen runs none
// of it (the entry holds all the first screen needs). This moves it behind the
// first lazy load: the page no longer loads it up front, and the bundle loader
// fetches it beside whichever lazy chunk is asked for first. A lazy chunk only
// defines its modules; they run once the load settles, when both are in. A
// module the page imports lazily may itself sit in the shared chunk: its import
// then names the shared chunk as the file to load.
const crypto = require('crypto');

const COMMON = /(^|\/)__common-[0-9a-f]+\.js$/;
const RUNTIME = /(^|\/)__expo-metro-runtime-[0-9a-f]+\.js$/;

/** Added to the runtime chunk: every lazy load brings the shared chunk along (once). */
function loaderPatch(commonUrl) {
  return `
;(function (g) {
  var key = (g.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';
  var common = ${JSON.stringify(commonUrl)};
  var load;
  Object.defineProperty(g, key, {
    configurable: true,
    get: function () { return load; },
    set: function (inner) {
      load = function (path) {
        if (path === common) return inner(path);
        return Promise.all([inner(common), inner(path)]).then(function (r) { return r[1]; });
      };
    },
  });
})(typeof globalThis !== 'undefined' ? globalThis : window);
`;
}

// the end of a module definition, `},<id>,<dependency map>);`
const DEFINE_END = /,(\d+),(\[[\d,]*\]|\{(?:"[^"]*":(?:\d+|\{[^{}]*\}),?)*\})\);$/gm;

/** Points the lazy imports of the shared chunk's modules in `source` at the shared chunk. */
function pathCommonImports(source, commonIds, commonUrl) {
  return source.replace(DEFINE_END, (whole, id, map) => {
    const parsed = JSON.parse(map);
    const deps = Array.isArray(parsed) ? { ...parsed } : parsed;
    const lazy = Object.keys(deps).filter((k) => k !== 'paths' && commonIds.has(deps[k]));
    if (!lazy.length) return whole;
    const paths = { ...deps.paths };
    for (const k of lazy) paths[deps[k]] = commonUrl;
    return `,${id},${JSON.stringify({ ...deps, paths })});`;
  });
}

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');

/**
 * Rewrites a web export's assets (`{ artifacts, assets }` from Expo's serializer):
 * the common chunk turns lazy, the runtime learns to load it with the first lazy
 * chunk, and the page's lazy imports of its modules name it.
 * Anything else (a dev-server bundle, an export without a common chunk) passes as is.
 */
function deferCommonChunk(output, baseUrl = '/') {
  if (!output || typeof output !== 'object' || !Array.isArray(output.artifacts)) return output;
  const js = output.artifacts.filter((a) => a.type === 'js');
  const common = js.find((a) => COMMON.test(a.filename));
  const runtime = js.find((a) => RUNTIME.test(a.filename));
  if (!common || !runtime) return output;

  const commonUrl = baseUrl.replace(/\/*$/, '/') + common.filename;
  common.metadata = { ...common.metadata, isAsync: true };
  for (const asset of js) {
    if (asset.metadata?.requires) {
      asset.metadata.requires = asset.metadata.requires.filter((f) => f !== common.filename);
    }
  }

  const commonIds = new Set([...common.source.matchAll(DEFINE_END)].map((m) => Number(m[1])));
  for (const asset of js) {
    if (asset === common || asset.metadata?.isAsync) continue;
    let source = pathCommonImports(asset.source, commonIds, commonUrl);
    if (asset === runtime) source = insertBeforeMapComment(source, loaderPatch(commonUrl));
    if (source !== asset.source) rename(output.artifacts, asset, source);
  }
  return output;
}

/** Gives `asset` its new `source` and a name after it, so no cache serves the old file under the new content. */
function rename(artifacts, asset, source) {
  const oldName = asset.filename;
  const newName = oldName.replace(/-[0-9a-f]{32}\.js$/, `-${md5(source)}.js`);
  asset.source = source.split(oldName).join(newName);
  asset.filename = newName;
  for (const other of artifacts) {
    if (other.type === 'map' && other.filename === oldName + '.map') other.filename = newName + '.map';
    if (other.metadata?.requires) {
      other.metadata.requires = other.metadata.requires.map((f) => (f === oldName ? newName : f));
    }
  }
}

function insertBeforeMapComment(source, code) {
  const at = source.search(/\n\/\/# (sourceMappingURL|debugId)=/);
  return at < 0 ? source + code : source.slice(0, at) + code + source.slice(at);
}

module.exports = { deferCommonChunk };
