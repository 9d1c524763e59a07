/** What an HTTP GET ended with: the status code and the body as text. */
export interface HttpAnswer {
  status: number;
  body: string;
}

/** Query parameters of a GET; an empty map sends no query string at all. */
export type HttpParams = Readonly<Record<string, string>>;

/**
 * The HTTP client: GET on a web address with query parameters and a header map. It resolves with
 * the answer, whatever its status, and rejects when no complete answer arrived, when `signal`
 * fired before it did, or with BodyTooLarge once the body, decoded, passes `maxBytes`.
 */
export interface HttpClient {
  get(
    address: string,
    params: HttpParams,
    headers: HttpParams,
    signal?: AbortSignal,
    maxBytes?: number,
  ): Promise<HttpAnswer>;
}

/** A body longer than the caller takes; reading it stopped there. */
export class BodyTooLarge extends Error {
  constructor(maxBytes: number) {
    super(`the body is longer than ${maxBytes} bytes`);
    this.name = 'BodyTooLarge';
  }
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
    maxBytes = Number.POSITIVE_INFINITY,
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
    return { status: answer.status, body: await readText(answer, maxBytes) };
  }
}

const READ_SLICE_MS = 8;

/**
 * The body as text, read as it streams in: the browser has already undone any compression, so
 * the count is of decoded bytes, and a small compressed body that unpacks to a huge one stops at
 * the limit with the rest never read.
 */
async function readText(answer: Response, maxBytes: number): Promise<string> {
  if (!answer.body) return '';
  const reader = answer.body.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let bytes = 0;
  let sliceStart = performance.now();
  for (;;) {
    // Chunks that are already in settle as microtasks, all in one task: input gets its turn
    // between slices of a few milliseconds.
    if (performance.now() - sliceStart > READ_SLICE_MS) {
      await new Promise((resolve) => setTimeout(resolve));
      sliceStart = performance.now();
    }
    const { done, value } = await reader.read();
    if (done) break;
    bytes += value.byteLength;
    if (bytes > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw new BodyTooLarge(maxBytes);
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
}
