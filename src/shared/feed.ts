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

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A record as a post, keeping only the four fields; undefined for anything that is not a record. */
export function toPost(record: unknown): Post | undefined {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return undefined;
  const r = record as Record<string, unknown>;
  return { title: text(r.title), link: text(r.link), imgSrc: text(r.imgSrc), paragraph: text(r.paragraph) };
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

/**
 * Fetches one page of the feed: `page` is the page offset, or undefined for a refresh, which
 * sends no query at all. Rejects with FeedError on every failure.
 */
export async function fetchFeed(http: HttpClient, origin: string, page?: number): Promise<Post[]> {
  const params: Record<string, string> = page === undefined ? {} : { page: String(page) };
  let answer: { status: number; body: string };
  try {
    answer = await http.get(feedAddress(origin), params, {});
  } catch (e) {
    throw new FeedError(`no answer: ${e instanceof Error ? e.message : String(e)}`);
  }
  return readAnswer(answer.status, answer.body);
}
