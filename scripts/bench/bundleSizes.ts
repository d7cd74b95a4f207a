// Sizes of exported bundles: the web JS that loads before the first screen and the Hermes bytecode.
import { readdir, readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { constants, gzipSync } from 'node:zlib';

import { fileForPath } from './staticServer';

const SCRIPT_TAG = /<script\b[^>]*>/gi;
const SRC_ATTRIBUTE = /\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i;

/** The local `src` paths of index.html's script tags, in document order. */
export function scriptSources(html: string): string[] {
  const sources: string[] = [];
  for (const [tag] of html.matchAll(SCRIPT_TAG)) {
    const match = SRC_ATTRIBUTE.exec(tag);
    const src = match?.[1] ?? match?.[2] ?? match?.[3];
    if (src === undefined || src === '') continue;
    // Only what the export itself ships counts; an absolute URL is someone else's file.
    if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(src)) continue;
    sources.push(new URL(src, 'http://loopback/').pathname);
  }
  return sources;
}

export async function entryScripts(distDir: string): Promise<string[]> {
  return scriptSources(await readFile(path.join(distDir, 'index.html'), 'utf8'));
}

const WEB_SCRIPTS = '/_expo/static/js/web/';

/** Every script of a web export, as URL paths. */
export async function exportedScripts(distDir: string): Promise<string[]> {
  const dir = path.join(distDir, ...WEB_SCRIPTS.split('/'));
  const names = await readdir(dir).catch(() => [] as string[]);
  return names.filter((name) => name.endsWith('.js')).map((name) => `${WEB_SCRIPTS}${name}`);
}

/**
 * What the page loads before its first screen: index.html's scripts, the chunk of modules that
 * split chunks share (the entry needs it whether index.html names it or not) and whatever the page
 * was seen to fetch before the first text showed.
 */
export async function firstScreenScripts(
  distDir: string,
  seenBeforeFirstScreen: readonly string[],
): Promise<string[]> {
  const common = (await exportedScripts(distDir)).filter((p) =>
    path.posix.basename(p).startsWith('__common'),
  );
  return [...new Set([...(await entryScripts(distDir)), ...common, ...seenBeforeFirstScreen])];
}

export type WebSize = { readonly gzipBytes: number; readonly scripts: readonly string[] };

/** Gzip size of each script (each travels on its own), summed; a repeated path counts once. */
export async function webScriptsGzipSize(
  distDir: string,
  urlPaths: readonly string[],
): Promise<WebSize> {
  const scripts = [...new Set(urlPaths)];
  let gzipBytes = 0;
  for (const urlPath of scripts) {
    const file = fileForPath(distDir, urlPath);
    if (file === undefined) throw new Error(`script ${urlPath} is no file under ${distDir}`);
    const source = await readFile(file);
    gzipBytes += gzipSync(source, { level: constants.Z_BEST_COMPRESSION }).length;
  }
  return { gzipBytes, scripts };
}

export type HermesSize = { readonly bytes: number; readonly files: readonly string[] };

/** Total size of the `.hbc` bundles of an Android export. */
export async function hermesBundleSize(distDir: string): Promise<HermesSize> {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'android');
  const files = (await readdir(dir)).filter((name) => name.endsWith('.hbc')).sort();
  if (files.length === 0) throw new Error(`no Hermes bundle (.hbc) in ${dir}`);
  let bytes = 0;
  for (const name of files) bytes += (await stat(path.join(dir, name))).size;
  return { bytes, files };
}
