import type { HttpClient } from './platform/http';

/** The feed's path on the feed origin. */
export const FEED_PATH = '/velmora/feed.php';

/** How far the page offset moves for each next page. */
export const PAGE_STEP = 7;

/** One post of the feed, always four texts. */
export interface Post {
  title: string;
  link: string;
  imgSrc: string;
  paragraph: string;
}

/** The one failure of a feed request: no answer, an error status, or a body that is not a list of posts. */
export class FeedError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'FeedError';
  }
}

/** How long a feed request may take, to its complete body, before it counts as failed. */
export const FEED_TIMEOUT_MS = 15_000;

/** Settles a request that was given up because its screen has gone; never shown to the user. */
export class FeedCancelled extends Error {
  constructor() {
    super('cancelled');
    this.name = 'FeedCancelled';
  }
}

// Embedding and override marks that can make text read in another order than it is stored.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** The text without bidirectional control characters. */
export function withoutBidiControls(value: string): string {
  return value.replace(BIDI_CONTROLS, '');
}

// A number or a yes/no in a text field is taken as its text, as the server would have written it.
const text = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : '';

/** A record as a post, keeping only the four fields; undefined for anything that is not a record. */
export function toPost(record: unknown): Post | undefined {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
  const r = record as Record<string, unknown>;
  return {
    title: withoutBidiControls(text(r.title)),
    link: text(r.link),
    imgSrc: text(r.imgSrc),
    paragraph: withoutBidiControls(text(r.paragraph)),
  };
}

/** Reads an answer: a 2xx status and a JSON array, or a FeedError. */
export function readAnswer(status: number, body: string): Post[] {
  if (status < 200 || status > 299) throw new FeedError(`status ${status}`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new FeedError('the body is not JSON');
  }
  if (!Array.isArray(parsed)) throw new FeedError('the body is not a list');
  return parsed.map(toPost).filter((p): p is Post => p !== undefined);
}

/** The feed endpoint on an origin. */
export function feedAddress(origin: string): string {
  return new URL(FEED_PATH, origin).href;
}

export interface FetchOptions {
  /** Gives the request up, e.g. when its screen goes. */
  cancel?: AbortSignal;
  timeoutMs?: number;
}

/**
 * Fetches one page of the feed: `page` is the page offset, or undefined for a refresh, which
 * sends no query at all. Rejects with FeedError on every failure, a time-out included, and with
 * FeedCancelled once `cancel` has fired.
 */
export async function fetchFeed(
  http: HttpClient,
  origin: string,
  page?: number,
  { cancel, timeoutMs = FEED_TIMEOUT_MS }: FetchOptions = {},
): Promise<Post[]> {
  const params: Record<string, string> = page === undefined ? {} : { page: String(page) };
  const stop = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    stop.abort();
  }, timeoutMs);
  const onCancel = () => stop.abort();
  cancel?.addEventListener('abort', onCancel);
  try {
    if (cancel?.aborted) throw new FeedCancelled();
    let answer: { status: number; body: string };
    try {
      answer = await http.get(feedAddress(origin), params, {}, stop.signal);
    } catch (e) {
      if (cancel?.aborted) throw new FeedCancelled();
      if (timedOut) throw new FeedError('no complete answer in time');
      throw new FeedError(`no answer: ${e instanceof Error ? e.message : String(e)}`);
    }
    // An answer that came in after its screen had gone changes nothing.
    if (cancel?.aborted) throw new FeedCancelled();
    return readAnswer(answer.status, answer.body);
  } finally {
    clearTimeout(timer);
    cancel?.removeEventListener('abort', onCancel);
  }
}
