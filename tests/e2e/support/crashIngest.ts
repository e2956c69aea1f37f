/*
 * Accepts posted crash envelopes over HTTP on the loopback address and keeps them in memory for a
 * test to inspect. Each matching POST goes through readBody and parseEnvelope into one shared
 * array, which events() filters afresh on every call. Await start before pointing a client at the
 * port; stop leaves the collected envelopes in place.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';

export interface Envelope {
  header: Record<string, unknown>;
  items: { header: Record<string, unknown>; payload: unknown }[];
}

function parseEnvelope(body: string): Envelope {
  const lines = body.split('\n').filter((l) => l.length > 0);
  const header = JSON.parse(lines[0] ?? '{}') as Record<string, unknown>;
  const items: Envelope['items'] = [];
  // After the envelope header, lines come in pairs of item header and payload: five lines give the
  // pairs (1, 2) and (3, 4). The i + 1 bound skips a last header with no payload line.
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const itemHeader = JSON.parse(lines[i]!) as Record<string, unknown>;
    let payload: unknown = lines[i + 1];
    try {
      payload = JSON.parse(lines[i + 1]!);
    } catch {
      // binary or plain payloads stay text
    }
    items.push({ header: itemHeader, payload });
  }
  return { header, items };
}

const readBody = (req: IncomingMessage) =>
  new Promise<string>((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Decoding waits until all chunks are joined, because a multi-byte character may be split
    // between two of them.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });

/** A crash-report ingest on 127.0.0.1 that records the envelopes it receives. */
export class CrashIngest {
  readonly envelopes: Envelope[] = [];
  private server: Server | null = null;

  async start(port: number): Promise<void> {
    this.server = createServer(async (req, res) => {
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', '*');
      res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
      // A browser page on another origin may send this preflight first, and posts only if the
      // headers set above allow it.
      if (req.method === 'OPTIONS') {
        res.writeHead(204).end();
        return;
      }
      if (req.method === 'POST' && /^\/api\/\d+\/envelope\//.test(req.url ?? '')) {
        this.envelopes.push(parseEnvelope(await readBody(req)));
        res.writeHead(200, { 'Content-Type': 'application/json' }).end('{}');
        return;
      }
      res.writeHead(404).end();
    });
    await new Promise<void>((resolve, reject) => {
      // A failed listen, such as on a port in use, arrives as an event and not as an exception, so
      // this turns it into a rejection of start.
      this.server!.once('error', reject);
      this.server!.listen(port, '127.0.0.1', resolve);
    });
  }

  /** Error events received so far. */
  events(): Record<string, unknown>[] {
    return this.envelopes.flatMap((e) =>
      e.items
        .filter((i) => i.header.type === 'event')
        .map((i) => i.payload as Record<string, unknown>),
    );
  }

  async stop(): Promise<void> {
    await new Promise<void>((resolve) =>
      this.server ? this.server.close(() => resolve()) : resolve(),
    );
  }
}
