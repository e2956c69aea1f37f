import { replaceable } from '../service/replaceable';

export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** A plain GET client; the analytics services need nothing more. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
  close(): void;
}

/** A request that has not answered in this time fails, so nobody waits on a stalled host forever. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Answers of the services we call are small; a longer one is refused rather than held in memory. */
export const MAX_BODY_BYTES = 64 * 1024;

export class ResponseTooLargeError extends Error {
  override readonly name = 'ResponseTooLargeError';
  constructor(limit: number) {
    super(`The answer is longer than ${limit} bytes`);
  }
}

/** The body as text, reading no more than `limit` bytes of it. */
async function readBoundedText(response: Response, limit: number): Promise<string> {
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (declared > limit) {
    await response.body?.cancel().catch(() => {});
    throw new ResponseTooLargeError(limit);
  }
  if (response.body === null) return '';
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > limit) {
      await reader.cancel().catch(() => {});
      throw new ResponseTooLargeError(limit);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return new TextDecoder().decode(bytes);
}

class FetchHttpClient implements HttpClient {
  constructor(private readonly timeoutMs: number) {}

  async get(url: string): Promise<HttpResponse> {
    const abort = new AbortController();
    const timer = setTimeout(
      () => abort.abort(new Error(`Request timed out after ${this.timeoutMs} ms`)),
      this.timeoutMs,
    );
    try {
      const response = await fetch(url, {
        method: 'GET',
        cache: 'no-store',
        credentials: 'omit',
        // A redirect would carry the query (keys and signatures) to wherever it points before we
        // could look at it, so none is followed: the request fails instead.
        redirect: 'error',
        signal: abort.signal,
      });
      return { status: response.status, body: await readBoundedText(response, MAX_BODY_BYTES) };
    } finally {
      clearTimeout(timer);
    }
  }

  close(): void {
    // fetch keeps no connection of its own to release; requests already sent finish.
  }
}

export type HttpClientFactory = () => HttpClient;

const service = replaceable<HttpClientFactory>(() => () => new FetchHttpClient(REQUEST_TIMEOUT_MS));

/** A new client; callers that send one request close it afterwards. */
export function createHttpClient(): HttpClient {
  return service.get()();
}

export const setHttpClientFactoryForTesting = service.override;

/** Test double: answers every request through `answer` and records the URLs in order. */
export class FakeHttp {
  readonly requests: string[] = [];
  clientsCreated = 0;

  constructor(public answer: (url: string) => Promise<HttpResponse> | HttpResponse) {}

  readonly factory: HttpClientFactory = () => {
    this.clientsCreated++;
    return {
      get: async (url) => {
        this.requests.push(url);
        return this.answer(url);
      },
      close: () => {},
    };
  };
}
