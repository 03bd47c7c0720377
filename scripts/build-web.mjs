// Exports the browser build against the local development server into dist/.
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, sep } from 'node:path';

import { tsImport } from 'tsx/esm/api';

import { readChunks } from './chunks.mjs';

// Browser tests may move the development server (E2E_API_PORT) so several runs can share a machine.

/**
 * The bundler's tree shaking: exports nobody imports are dropped before the chunks are cut. Every
 * build of the app (browser and native, the tests' too) is made with it.
 */
export const TREE_SHAKING_ENV = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};
export const LOCAL_API_HOST = `127.0.0.1:${process.env.E2E_API_PORT ?? '9091'}`;

/** The command that exports the browser build into `outDir`, for callers that run it themselves. */
export function webBuildCommand(outDir = 'dist', extraEnv = {}, apiHost = LOCAL_API_HOST) {
  return {
    command: 'npx',
    // Source maps beside the chunks: the chunk test and the bench read which modules each holds.
    args: [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
      '--source-maps',
    ],
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      ...TREE_SHAKING_ENV,
      EXPO_PUBLIC_DEFAULT_ENV: 'test',
      EXPO_PUBLIC_LOCAL_API_HOST: apiHost,
      EXPO_PUBLIC_REACHABILITY_URL: `http://${apiHost}/ping`,
      ...extraEnv,
    },
  };
}

/** The name under which the page tells the app where the shared chunk is. */
export const SHARED_CHUNK_META = 'shared-chunk';

/**
 * The bundler puts what two lazily loaded chunks share into a chunk the page loads before
 * anything is drawn, though no code of the start needs it: only the lazily loaded chunks do.
 * This moves it off the page's script list into a note the app reads; the app loads it beside
 * the first lazily loaded chunk, after the first paint (app/navigation/sharedChunk.web.ts).
 */
export function deferSharedChunk(outDir) {
  const file = join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8');
  const shared = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const found = shared.exec(html);
  if (!found) return;
  writeFileSync(
    file,
    html
      .replace(found[0], '')
      .replace('</head>', `<meta name="${SHARED_CHUNK_META}" content="${found[1]}" />\n</head>`),
  );
}

/** The name under which the page tells the app where the shell's chunk is. */
export const SHELL_CHUNK_META = 'shell-chunk';

/**
 * Names in the page the chunk that holds the shell (the navigation library, the root container
 * and the main stack), which every start loads after its first paint, so that the app can ask
 * for it as soon as its entry runs (app/navigation/startFiles.web.ts).
 */
export async function noteShellChunk(outDir) {
  const file = join(outDir, 'index.html');
  const chunks = await readChunks(outDir);
  const shell = chunks.find((c) => c.modules.has('app/navigation/Shell.tsx'));
  if (!shell) throw new Error(`${outDir} has no chunk with the shell`);
  const html = readFileSync(file, 'utf8');
  writeFileSync(
    file,
    html.replace(
      '</head>',
      `<meta name="${SHELL_CHUNK_META}" content="/${shell.file.split(sep).join('/')}" />\n</head>`,
    ),
  );
}

/**
 * Writes the start splash's first frame into the page, so it is drawn with the page itself,
 * before any script has arrived; the app's own splash takes its place when it draws
 * (app/containers/root/pageSplash.ts). Without scripts the page shows its note instead.
 * Removing it costs 10 points of the mobile audit (87 to 77, the largest paint 0.8 to 2.9 s),
 * measured 2026-12-28.
 */
export async function inlinePageSplash(outDir) {
  const file = join(outDir, 'index.html');
  const { pageSplashMarkup } = await tsImport(
    '../app/screens/AuthCheck/pageSplashMarkup.ts',
    import.meta.url,
  );
  const { style, html } = pageSplashMarkup();
  const page = readFileSync(file, 'utf8');
  if (!page.includes('<div id="root"></div>')) throw new Error(`${file} has no root element`);
  writeFileSync(
    file,
    page
      .replace('</head>', `<style>${style}</style>\n</head>`)
      .replace('<div id="root"></div>', `<div id="root"></div>${html}`)
      .replace('<noscript>', `<noscript><style>#page-splash{display:none}</style>`),
  );
}

/**
 * Writes into the page, before its scripts, the note of what each script defines, from which the
 * app evaluates a loaded chunk's modules in stages (app/navigation/moduleStages.ts).
 */
export async function recordModulesInPage(outDir) {
  const file = join(outDir, 'index.html');
  const { recordModules } = await tsImport('../app/navigation/moduleStages.ts', import.meta.url);
  const page = readFileSync(file, 'utf8');
  if (!page.includes('<head>')) throw new Error(`${file} has no head`);
  // The loader that read the module may name its functions through a helper of its own.
  const script = `(function(){var __name=function(f){return f};(${recordModules.toString()})(globalThis)})();`;
  writeFileSync(file, page.replace('<head>', `<head>\n<script>${script}</script>`));
}

/**
 * What the export's page gets after the export: the shared chunk deferred, the shell's chunk
 * named, the splash inlined, the modules' note.
 */
export async function finishPage(outDir) {
  deferSharedChunk(outDir);
  await noteShellChunk(outDir);
  await inlinePageSplash(outDir);
  await recordModulesInPage(outDir);
}

export async function buildWeb(outDir = 'dist', extraEnv = {}) {
  const { command, args, env } = webBuildCommand(outDir, extraEnv);
  const result = spawnSync(command, args, { stdio: 'inherit', env });
  if (result.status !== 0) {
    console.error('The browser build failed.');
    process.exit(result.status ?? 1);
  }
  await finishPage(outDir);
}

if (import.meta.url === `file://${process.argv[1]}`) await buildWeb(process.argv[2] ?? 'dist');
