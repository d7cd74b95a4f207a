// The exported web build at the same origin: files as they are, index.html for app routes.
import { existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import path from 'node:path';

import { badRequest, type Answer, type Request } from './http';

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html;charset=UTF-8',
  '.js': 'text/javascript;charset=UTF-8',
  '.mjs': 'text/javascript;charset=UTF-8',
  '.css': 'text/css;charset=UTF-8',
  '.json': 'application/json;charset=UTF-8',
  '.map': 'application/json;charset=UTF-8',
  '.txt': 'text/plain;charset=UTF-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentTypeOf(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export class StaticSite {
  private readonly root: string;

  constructor(dir: string) {
    this.root = realpathSync(path.resolve(dir));
  }

  private inside(file: string): boolean {
    const rel = path.relative(this.root, file);
    return rel === '' || (!rel.startsWith('..') && !path.isAbsolute(rel));
  }

  private fileAnswer(file: string): Answer {
    return {
      status: 200,
      body: readFileSync(file),
      contentType: contentTypeOf(file),
      headers: { 'cache-control': 'no-cache' },
    };
  }

  /**
   * The file that path segments name under the site, index.html for a folder; null when there is
   * none. A path that would leave the site is refused.
   */
  fileFor(segments: readonly string[]): string | null {
    // Segments arrive decoded, so "%2e%2e" and "%2f" are caught here too.
    if (
      segments.some((s) => s === '..' || s === '.' || /[\\/\0]/.test(s) || /^[a-zA-Z]:/.test(s))
    ) {
      throw badRequest('path leaves the site');
    }
    const wanted = path.join(this.root, ...segments);
    if (!this.inside(wanted)) throw badRequest('path leaves the site');
    let file = wanted;
    if (existsSync(file) && statSync(file).isDirectory()) file = path.join(file, 'index.html');
    if (!existsSync(file)) return null;
    // Symbolic links must not lead out either.
    const real = realpathSync(file);
    if (!this.inside(real)) throw badRequest('path leaves the site');
    return statSync(real).isFile() ? real : null;
  }

  /** The file for a GET or HEAD, index.html for a path that names no file; null otherwise. */
  serve(req: Pick<Request, 'method' | 'segments'>): Answer | null {
    if (req.method !== 'GET' && req.method !== 'HEAD') return null;
    const file = this.fileFor(req.segments);
    if (file !== null) return this.fileAnswer(file);
    const last = req.segments[req.segments.length - 1] ?? '';
    if (path.extname(last) !== '') return null; // a missing asset is a 404, not the app
    const index = path.join(this.root, 'index.html');
    return existsSync(index) ? this.fileAnswer(index) : null;
  }
}
