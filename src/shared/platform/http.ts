/** What an HTTP GET ended with: the status code and the body as text. */
export interface HttpAnswer {
  status: number;
  body: string;
}

/** Query parameters of a GET; an empty map sends no query string at all. */
export type HttpParams = Readonly<Record<string, string>>;

/**
 * The HTTP client: GET on a web address with query parameters and a header map. It resolves with
 * the answer, whatever its status, and rejects when no complete answer arrived or when `signal`
 * fired before it did.
 */
export interface HttpClient {
  get(address: string, params: HttpParams, headers: HttpParams, signal?: AbortSignal): Promise<HttpAnswer>;
}

/** Rejects as soon as the signal fires; never settles otherwise. */
export function whenAborted(signal: AbortSignal | undefined): Promise<never> {
  return new Promise((_, reject) => {
    if (!signal) return;
    const fail = () => reject(new DOMException('The request was given up', 'AbortError'));
    if (signal.aborted) fail();
    else signal.addEventListener('abort', fail, { once: true });
  });
}

/** The address with its query string, or with none when there are no parameters. */
export function withQuery(address: string, params: HttpParams): string {
  const url = new URL(address);
  url.search = new URLSearchParams(params).toString();
  return url.href;
}

/** The browser build: `fetch`, with no credentials, no referrer and no cached answers. */
export class WebHttpClient implements HttpClient {
  async get(
    address: string,
    params: HttpParams,
    headers: HttpParams,
    signal?: AbortSignal,
  ): Promise<HttpAnswer> {
    const answer = await fetch(withQuery(address, params), {
      method: 'GET',
      headers: { ...headers },
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
      cache: 'no-store',
      signal,
    });
    // Reading the whole body here turns a connection cut mid-body into a rejection; the signal
    // also stops a body that trickles in.
    return { status: answer.status, body: await answer.text() };
  }
}
