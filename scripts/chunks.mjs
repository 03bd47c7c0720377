// Reads a browser export's JS chunks: which load at start (the page's own script tags), which
// source modules each holds (from the source maps that `expo export --source-maps` writes beside
// them) and how the modules import each other.
//   node scripts/chunks.mjs <dist> [filter]     the biggest modules of each chunk
//   node scripts/chunks.mjs <dist> --why <text>  which chunks' roots reach the modules named so
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import sourceMap from 'source-map';

const JS_DIR = join('_expo', 'static', 'js', 'web');

/** The script files the page names, as paths inside the export. */
export function startScripts(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) =>
    decodeURIComponent(new URL(m[1], 'http://x/').pathname).replace(/^\//, ''),
  );
}

// Expo names sources from the project's root ("/app/…", "/node_modules/…").
const normalise = (source) => source.replace(/^\/+/, '');

// A module's call ends with its id and its dependencies: `},12,[3,4]);`, or a record whose
// `paths` names the chunk of each dependency that is imported with `import()`.
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{.*\})\);?\s*$/s;

/**
 * The modules of one chunk with its map. Metro wraps each module in one `__d(function…)` call;
 * a module is named by the source of its first mapping, and a data module (JSON), which maps to
 * no source, by the start of its data.
 */
async function modulesOf(file) {
  const code = readFileSync(file, 'utf8');
  const mapFile = `${file}.map`;
  if (!existsSync(mapFile)) {
    throw new Error(`${file} has no source map: export with --source-maps`);
  }
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code[i] === '\n') lineStarts.push(i + 1);
  const firstSources = [];
  const consumer = await new sourceMap.SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')));
  consumer.eachMapping((m) => {
    // Data modules map to an empty source, which the library names ".".
    if (m.source && m.source !== '.')
      firstSources.push([lineStarts[m.generatedLine - 1] + m.generatedColumn, m.source]);
  });
  consumer.destroy?.();
  const starts = [...code.matchAll(/__d\(function/g)].map((m) => m.index);
  const modules = [];
  let cursor = 0;
  for (const [i, at] of starts.entries()) {
    const end = starts[i + 1] ?? code.length;
    const text = code.slice(at, end).replace(/\n\/\/# .*$/gm, '');
    while (cursor < firstSources.length && firstSources[cursor][0] < at) cursor++;
    const mapped = cursor < firstSources.length && firstSources[cursor][0] < end;
    const tail = MODULE_END.exec(text);
    let deps = [];
    let lazy = [];
    if (tail) {
      const list = JSON.parse(tail[2]);
      if (Array.isArray(list)) deps = list;
      else {
        const { paths = {}, ...byIndex } = list;
        deps = Object.values(byIndex).filter((id) => !(id in paths));
        lazy = Object.keys(paths).map(Number);
      }
    }
    modules.push({
      id: tail ? Number(tail[1]) : -1,
      name: mapped
        ? normalise(firstSources[cursor][1])
        : `(data) ${text.replace(/^.*?exports=/s, '').slice(0, 40)}`,
      bytes: end - at,
      deps,
      lazy,
    });
  }
  return modules;
}

/**
 * Every JS chunk of an export: its file, whether the page loads it at start, its sizes and its
 * source modules (`modules`: project-relative path → bytes, such as `app/…`, `node_modules/…`;
 * `graph`: each module with the ids it imports, statically and with `import()`).
 */
export async function readChunks(dist) {
  const start = new Set(startScripts(dist));
  const dir = join(dist, JS_DIR);
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const chunks = [];
  for (const name of files) {
    const path = join(dir, name);
    const buf = readFileSync(path);
    const graph = await modulesOf(path);
    const modules = new Map();
    for (const m of graph) modules.set(m.name, (modules.get(m.name) ?? 0) + m.bytes);
    chunks.push({
      file: join(JS_DIR, name),
      name: basename(name, '.js').replace(/-[0-9a-f]{32}$/, ''),
      atStart: start.has(join(JS_DIR, name)),
      raw: buf.length,
      gzip: gzipSync(buf, { level: 9 }).length,
      modules,
      graph,
    });
  }
  return chunks.sort((a, b) => Number(b.atStart) - Number(a.atStart) || b.raw - a.raw);
}

/**
 * For each module whose path holds `text`: the chains of static imports that reach it from the
 * entry and from each module that is loaded with `import()` (each such module starts a chunk;
 * a module two of them reach goes into the chunk loaded at start).
 */
export function whyAtStart(chunks, text) {
  const byId = new Map(chunks.flatMap((c) => c.graph.map((m) => [m.id, m])));
  const roots = new Set(chunks.flatMap((c) => c.graph.flatMap((m) => m.lazy)));
  const entry = [...byId.values()].find((m) => m.name === 'index.ts' || m.name === 'index.js');
  if (entry) roots.add(entry.id);
  const chains = [];
  for (const root of roots) {
    const parent = new Map([[root, undefined]]);
    const queue = [root];
    while (queue.length) {
      const id = queue.shift();
      for (const dep of byId.get(id)?.deps ?? []) {
        if (parent.has(dep)) continue;
        parent.set(dep, id);
        queue.push(dep);
      }
    }
    for (const [id] of parent) {
      const m = byId.get(id);
      if (!m?.name.includes(text)) continue;
      const chain = [];
      for (let at = id; at !== undefined; at = parent.get(at)) chain.unshift(byId.get(at)?.name);
      chains.push(chain);
    }
  }
  return chains;
}

/** The command line: a summary of each chunk, or the import chains of some modules. */
async function main() {
  const [dist = 'dist', ...rest] = process.argv.slice(2);
  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  const chunks = await readChunks(dist);
  if (rest[0] === '--why') {
    for (const chain of whyAtStart(chunks, rest[1] ?? '')) console.log(`${chain.join('\n  → ')}\n`);
  } else {
    const filter = rest[0];
    for (const chunk of chunks) {
      console.log(
        `\n${chunk.name}${chunk.atStart ? ' (at start)' : ''}: ${kib(chunk.raw)} raw, ${kib(chunk.gzip)} gzip, ${chunk.modules.size} modules`,
      );
      const groups = new Map();
      for (const [path, n] of chunk.modules) {
        if (filter && !path.includes(filter)) continue;
        const parts = path.split('/');
        const key = filter
          ? path
          : parts[0] === 'node_modules'
            ? parts.slice(0, parts[1].startsWith('@') ? 3 : 2).join('/')
            : parts.slice(0, 3).join('/');
        groups.set(key, (groups.get(key) ?? 0) + n);
      }
      for (const [key, n] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, filter ? 200 : 40)) {
        console.log(`  ${kib(n).padStart(10)}  ${key}`);
      }
    }
  }
}

// No top-level await: browser tests load this module through a CommonJS require.
if (import.meta.url === `file://${process.argv[1]}`) void main();
