// A static host of the built app on 127.0.0.1, as a deployment serves it: the files, and the page
// for every address without a file extension (the fallback the app's routes need). It can be
// stopped, to cut the network for real (a browser's offline switch does not reach a service
// worker), and handed a new deployment. Used by the browser tests and the benchmark.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, normalize } from 'node:path';

const TYPES = {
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

export class StaticHost {
  #root;
  #server = null;
  #deployment = (_path, body) => body;
  url = '';

  constructor(root) {
    this.#root = root;
  }

  /** Listens on a free loopback port; `url` is its origin. */
  async start() {
    const server = createServer(async (req, res) => {
      const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname));
      const file = extname(path) === '' ? '/index.html' : path;
      try {
        const body = this.#deployment(file, await readFile(join(this.#root, file)));
        res.writeHead(200, {
          'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
          'Cache-Control': 'no-cache',
        });
        res.end(req.method === 'HEAD' ? undefined : body);
      } catch {
        res.writeHead(404).end();
      }
    });
    await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
    this.url = `http://127.0.0.1:${server.address().port}`;
    this.#server = server;
  }

  /** Serves every later request through `deployment(path, body)`: a new deployment's files. */
  deploy(deployment) {
    this.#deployment = deployment;
  }

  async stop() {
    const server = this.#server;
    this.#server = null;
    if (server === null) return;
    server.closeAllConnections();
    await new Promise((resolve) => server.close(() => resolve()));
  }
}
