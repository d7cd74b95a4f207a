// A tiny static server on loopback for an exported web build, over the stand-in's own site code.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { parseTarget, type Answer } from '../../mock-backend/http';
import { StaticSite } from '../../mock-backend/static';

export type StaticServer = {
  readonly url: string;
  close(): Promise<void>;
};

/**
 * The file a request path names under `root` ("/" and other folders give their index.html), or
 * undefined when there is none or the path would leave the folder.
 */
export function fileForPath(root: string, urlPath: string): string | undefined {
  try {
    return new StaticSite(root).fileFor(parseTarget(urlPath).segments) ?? undefined;
  } catch {
    return undefined;
  }
}

function serveFile(site: StaticSite, req: IncomingMessage, res: ServerResponse): void {
  const method = req.method ?? 'GET';
  let answer: Answer | null;
  try {
    answer = site.serve({ method, segments: parseTarget(req.url ?? '/').segments });
  } catch {
    answer = null; // a path that is malformed or leaves the folder names nothing here
  }
  if (answer === null) {
    res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
    return;
  }
  res.writeHead(answer.status, {
    ...answer.headers,
    'Content-Type': answer.contentType ?? 'application/octet-stream',
    'Content-Length': answer.body.length,
  });
  res.end(method === 'HEAD' ? undefined : answer.body);
}

/** Serves `root` on 127.0.0.1 at a free port. */
export async function startStaticServer(root: string): Promise<StaticServer> {
  const site = new StaticSite(path.resolve(root));
  const server = createServer((req, res) => {
    try {
      serveFile(site, req, res);
    } catch {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
