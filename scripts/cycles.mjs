// Lint's cycle check: no two modules of the app may reach each other through imports that run
// when a module loads. A cycle is mended, never hidden.
//
// ESLint's import/no-cycle walked every module's whole import tree once per file and took 70 %
// of the lint; this reads each file's imports once and finds cycles in the graph (Tarjan), for
// the browser's and the phones' resolution alike. It counts `import`, `export … from` and a
// `require()` at the top of a module; a type-only import or export runs nothing, and `import()`
// or a `require()` inside a function runs only once asked for, so neither makes a cycle.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const BASES = ['.ts', '.tsx', '.js', '.jsx'];
/** The suffixes each build tries before the plain file, in the bundler's order. */
const PLATFORMS = { web: ['.web'], android: ['.android', '.native'], ios: ['.ios', '.native'] };
const SOURCE = /\.(ts|tsx|js|jsx)$/;
const TEST = /\.test\.(ts|tsx)$/;

function sourcesUnder(folder) {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === 'assets' ? [] : sourcesUnder(path);
    return SOURCE.test(name) && !TEST.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The relative specifiers a module loads when it is evaluated. */
export function loadedSpecifiers(fileName, text) {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false);
  const found = [];
  const visit = (node) => {
    // What a function requires loads when it is called, not with the module.
    if (ts.isFunctionLike(node)) return;
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const typeOnly =
        clause?.isTypeOnly ||
        (clause &&
          !clause.name &&
          clause.namedBindings &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((element) => element.isTypeOnly));
      if (!typeOnly) found.push(node.moduleSpecifier.text);
      return;
    }
    if (ts.isExportDeclaration(node)) {
      const typeOnly =
        node.isTypeOnly ||
        (node.exportClause &&
          ts.isNamedExports(node.exportClause) &&
          node.exportClause.elements.length > 0 &&
          node.exportClause.elements.every((element) => element.isTypeOnly));
      if (node.moduleSpecifier && !typeOnly) found.push(node.moduleSpecifier.text);
      return;
    }
    if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'require' &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found.filter((specifier) => specifier.startsWith('.'));
}

function resolveFor(platform, from, specifier) {
  const base = resolve(dirname(from), specifier);
  const candidates = [base, join(base, 'index')].flatMap((stem) =>
    [...PLATFORMS[platform], ''].flatMap((suffix) => BASES.map((ext) => stem + suffix + ext)),
  );
  return candidates.find((path) => existsSync(path) && statSync(path).isFile());
}

/** Strongly connected groups of more than one module, or a module that imports itself. */
export function cyclesOf(graph) {
  let index = 0;
  const indices = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const connect = (node) => {
    indices.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!indices.has(next)) {
        connect(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), indices.get(next)));
      }
    }
    if (low.get(node) === indices.get(node)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || graph.get(node)?.has(node)) groups.push(group.sort());
    }
  };
  for (const node of graph.keys()) if (!indices.has(node)) connect(node);
  return groups;
}

async function main() {
  const files = [...sourcesUnder(join(ROOT, 'app')), join(ROOT, 'index.ts')];
  const specifiers = new Map(
    await Promise.all(
      files.map(async (file) => [file, loadedSpecifiers(file, await readFile(file, 'utf8'))]),
    ),
  );
  const found = new Map();
  for (const platform of Object.keys(PLATFORMS)) {
    const graph = new Map();
    for (const [file, list] of specifiers) {
      const targets = list
        .map((specifier) => resolveFor(platform, file, specifier))
        .filter((target) => target && specifiers.has(target));
      graph.set(file, new Set(targets));
    }
    for (const group of cyclesOf(graph)) {
      const key = group.map((file) => relative(ROOT, file)).join(' → ');
      found.set(key, [...(found.get(key) ?? []), platform]);
    }
  }
  if (found.size === 0) return;
  console.error('Import cycles (mend them: move what both need into a module of its own):');
  for (const [group, platforms] of found) console.error(`- ${group} (${platforms.join(', ')})`);
  process.exitCode = 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
