import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain',
};

/** Rewrites a served file: the stand-in for what a later deployment changes. */
export type Deployment = (path: string, body: Buffer) => Buffer;

/**
 * A static host of the built app on 127.0.0.1, as a deployment would serve it: the files, and the
 * page for every address without a file extension. It can be stopped, to cut the network for
 * real, and handed a new deployment.
 */
export class StaticHost {
  private server: Server | null = null;
  private deployment: Deployment = (_path, body) => body;
  url = '';

  constructor(private readonly root: string) {}

  async start(): Promise<void> {
    const server = createServer(async (req, res) => {
      const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
      const file = extname(path) === '' ? '/index.html' : path;
      try {
        const body = this.deployment(file, await readFile(join(this.root, file)));
        res.writeHead(200, {
          'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
          'Cache-Control': 'no-cache',
        });
        res.end(req.method === 'HEAD' ? undefined : body);
      } catch {
        res.writeHead(404).end();
      }
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    if (address === null || typeof address === 'string') throw new Error('No port');
    this.url = `http://127.0.0.1:${address.port}`;
    this.server = server;
  }

  deploy(deployment: Deployment): void {
    this.deployment = deployment;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (server === null) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}
