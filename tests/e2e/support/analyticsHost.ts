import { createHmac } from 'node:crypto';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { Page } from '@playwright/test';
import { resolveBuildSettings } from '../../../src/config/buildSettingForms.ts';

/** The account values the test build was made with (the same environment, the same defaults). */
export const buildSettings = resolveBuildSettings(process.env);

const TAG_HEADER = 'x-e2e-test';

export interface RecordedRequest {
  readonly tag: string | null;
  readonly path: string;
  /** Query pairs in the order the app sent them. */
  readonly pairs: readonly [string, string][];
  readonly query: Readonly<Record<string, string>>;
  /** For reports: whether "_s" is the HMAC-SHA1 of "a:t:n:e" under the signing key. */
  readonly signatureValid: boolean | null;
}

function expectedSignature(key: string, q: Record<string, string>): string {
  const message = `${q.a}:${q.t}:${q.n}:${q.e}`;
  return createHmac('sha1', key).update(message, 'utf8').digest('base64url');
}

/**
 * A stand-in for the builder platform's analytics host on 127.0.0.1. It records pings and reports,
 * checks each report's signature with the build's signing key and answers pings with a JSON body
 * chosen per test. Requests are told apart by a header that `attach` adds to one page's requests,
 * so tests that run at the same time never see each other's traffic.
 */
export class AnalyticsHost {
  readonly requests: RecordedRequest[] = [];
  private readonly answers = new Map<string, string>();
  private readonly rawAnswers = new Map<string, (res: ServerResponse) => void>();
  private server: Server | null = null;
  private port = 0;

  constructor(readonly signingKey: string = buildSettings.analyticsSigningKey) {}

  async start(port: number): Promise<void> {
    this.port = port;
    this.server = createServer((req, res) => {
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Cache-Control', 'no-store');
      if (req.method === 'OPTIONS') {
        res.setHeader('Access-Control-Allow-Methods', 'GET, OPTIONS');
        res.setHeader('Access-Control-Allow-Headers', '*');
        res.writeHead(204).end();
        return;
      }
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const pairs = [...url.searchParams.entries()];
      const query = Object.fromEntries(pairs);
      const tagHeader = req.headers[TAG_HEADER];
      const tag = typeof tagHeader === 'string' ? tagHeader : null;
      const isReport = url.pathname === '/v3/event/';
      this.requests.push({
        tag,
        path: url.pathname,
        pairs,
        query,
        signatureValid: isReport ? query._s === expectedSignature(this.signingKey, query) : null,
      });
      const raw = tag !== null ? this.rawAnswers.get(tag) : undefined;
      if (raw !== undefined) {
        raw(res);
        return;
      }
      if (url.pathname === '/v3/ping/') {
        const body = (tag !== null ? this.answers.get(tag) : undefined) ?? '{}';
        res.writeHead(200, { 'Content-Type': 'application/json' }).end(body);
        return;
      }
      res.writeHead(isReport ? 200 : 404, { 'Content-Type': 'text/plain' }).end('');
    });
    await new Promise<void>((resolve, reject) => {
      this.server!.once('error', reject);
      this.server!.listen(port, '127.0.0.1', resolve);
    });
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) =>
      this.server ? this.server.close(() => resolve()) : resolve(),
    );
    this.server = null;
  }

  /** Marks the page's analytics requests with `tag`; pings of that tag get `answer`. */
  async attach(page: Page, tag: string, answer: unknown = {}): Promise<void> {
    this.answers.set(tag, JSON.stringify(answer));
    await page.route(`http://127.0.0.1:${this.port}/**`, (route) =>
      route.continue({ headers: { ...route.request().headers(), [TAG_HEADER]: tag } }),
    );
  }

  /** Like `attach`, but `respond` writes the whole answer to every request of that tag. */
  async attachRaw(page: Page, tag: string, respond: (res: ServerResponse) => void): Promise<void> {
    this.rawAnswers.set(tag, respond);
    await this.attach(page, tag);
  }

  pings(tag: string): RecordedRequest[] {
    return this.requests.filter((r) => r.tag === tag && r.path === '/v3/ping/');
  }

  reports(tag: string): RecordedRequest[] {
    return this.requests.filter((r) => r.tag === tag && r.path === '/v3/event/');
  }
}
