// Which of a web export's lazy chunks can be run without its common chunk: those none of whose
// modules needs a module that only the common chunk defines. The bundler writes each module as
// `__d(function(...){...},<id>,<dependency map>);`, the map a list of ids or, where the module
// imports code lazily, an object of ids with the chunk addresses beside them.
const { readdirSync, readFileSync } = require('node:fs');
const path = require('node:path');

const MODULE_START = /^__d\(function/gm;
const LIST_END = /\},(\d+),\[([\d,]*)\]\);?(?=\n|$)/g;
const OBJECT_END = /\},(\d+),(\{"\d+":[^\n]*?\})\);?(?=\n|$)/g;

/**
 * The ids a chunk's text defines and the ids its modules need; null when the text cannot be read
 * module by module (a module count that its ends do not match).
 */
function chunkModules(text) {
  const ids = [];
  const needs = new Set();
  for (const [, id, list] of text.matchAll(LIST_END)) {
    ids.push(Number(id));
    for (const dep of list.split(',').filter(Boolean)) needs.add(Number(dep));
  }
  for (const [, id, object] of text.matchAll(OBJECT_END)) {
    let map;
    try {
      map = JSON.parse(object);
    } catch {
      return null;
    }
    ids.push(Number(id));
    for (const [key, dep] of Object.entries(map)) if (key !== 'paths') needs.add(Number(dep));
  }
  const starts = (text.match(MODULE_START) ?? []).length;
  if (starts === 0 || starts !== ids.length) return null;
  return { ids, needs };
}

/**
 * The names of the lazy chunks (every chunk but the common one and those the page loads itself)
 * that need nothing of the common chunk, from the chunks' texts by name.
 */
function standaloneChunks(texts, commonName, pageNames) {
  const common = chunkModules(texts.get(commonName) ?? '');
  if (!common) return [];
  const commonIds = new Set(common.ids);
  const standalone = [];
  for (const [name, text] of texts) {
    if (name === commonName || pageNames.includes(name)) continue;
    const chunk = chunkModules(text);
    if (chunk && ![...chunk.needs].some((id) => commonIds.has(id))) standalone.push(name);
  }
  return standalone.sort();
}

/** The texts of an export's JS chunks by file name. */
function exportedChunks(outputDir) {
  const dir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  return new Map(
    readdirSync(dir)
      .filter((name) => name.endsWith('.js'))
      .map((name) => [name, readFileSync(path.join(dir, name), 'utf8')]),
  );
}

module.exports = { chunkModules, standaloneChunks, exportedChunks };
