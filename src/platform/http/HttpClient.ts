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
        signal: abort.signal,
      });
      return { status: response.status, body: await response.text() };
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
