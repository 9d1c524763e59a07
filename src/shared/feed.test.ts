import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type FeedServer, startFeedServer } from '../../tools/feed-server/server';
import { FeedError, feedAddress, fetchFeed, readAnswer } from './feed';
import { WebHttpClient, withQuery } from './platform/http';

describe('reading an answer', () => {
  it.each([
    ['an error status', 500, '[]'],
    ['a redirect status', 302, '[]'],
    ['an empty body', 200, ''],
    ['an HTML page', 200, '<!doctype html><h1>Errore</h1>'],
    ['cut-off JSON', 200, '[{"title":"a"'],
    ['an object', 200, '{"posts":[]}'],
    ['a number', 200, '7'],
    ['a text', 200, '"[]"'],
    ['null', 200, 'null'],
  ])('fails on %s', (_, status, body) => {
    expect(() => readAnswer(status, body)).toThrow(FeedError);
  });

  it('accepts an empty list and any 2xx status', () => {
    expect(readAnswer(200, '[]')).toEqual([]);
    expect(readAnswer(203, ' [ ] ')).toEqual([]);
  });

  it('keeps the four fields as texts, in order, and drops what is not a record', () => {
    const body = JSON.stringify([
      {
        title: 'A',
        link: 'https://x.it/a',
        imgSrc: 'https://x.it/a.png',
        paragraph: '<p>a</p>',
        author: 'x',
      },
      'text',
      null,
      3,
      ['title'],
      { title: 1, link: null, imgSrc: ['x'], paragraph: { p: 1 } },
      { title: 'C' },
    ]);
    expect(readAnswer(200, body)).toEqual([
      { title: 'A', link: 'https://x.it/a', imgSrc: 'https://x.it/a.png', paragraph: '<p>a</p>' },
      { title: '', link: '', imgSrc: '', paragraph: '' },
      { title: 'C', link: '', imgSrc: '', paragraph: '' },
    ]);
  });
});

describe('addresses', () => {
  it('puts the feed path on the origin, with or without a final slash', () => {
    expect(feedAddress('https://feed.example.it')).toBe('https://feed.example.it/velmora/feed.php');
    expect(feedAddress('https://feed.example.it/')).toBe('https://feed.example.it/velmora/feed.php');
  });

  it('sends no query string at all when there are no parameters', () => {
    expect(withQuery('http://127.0.0.1:1/velmora/feed.php', {})).toBe('http://127.0.0.1:1/velmora/feed.php');
    expect(withQuery('http://127.0.0.1:1/velmora/feed.php', { page: '14' })).toBe(
      'http://127.0.0.1:1/velmora/feed.php?page=14',
    );
  });
});

describe('fetching from the feed server', () => {
  const http = new WebHttpClient();
  let server: FeedServer;
  beforeAll(async () => {
    server = await startFeedServer();
  });
  afterAll(() => server.close());

  it('asks for the offset, or for nothing on a refresh', async () => {
    const first = await fetchFeed(http, server.url, 0);
    const next = await fetchFeed(http, server.url, 7);
    const fresh = await fetchFeed(http, server.url);
    expect(first).toHaveLength(7);
    expect(next).toHaveLength(7);
    expect(next[0]?.title).not.toBe(first[0]?.title);
    expect(fresh).toEqual(first);
    expect(server.requests.slice(-3)).toEqual(['page=0', 'page=7', '']);
  });

  it.each(['error-status', 'not-found', 'not-json', 'empty-body', 'not-array', 'cut', 'refuse'])(
    'fails with FeedError on %s',
    async (scenario) => {
      const failing = await startFeedServer({ scenario });
      try {
        await expect(fetchFeed(http, failing.url, 0)).rejects.toBeInstanceOf(FeedError);
      } finally {
        await failing.close();
      }
    },
  );

  it('fails with FeedError when nothing listens', async () => {
    const gone = await startFeedServer();
    await gone.close();
    await expect(fetchFeed(http, gone.url, 0)).rejects.toBeInstanceOf(FeedError);
  });

  it('reads odd records as far as they go', async () => {
    const odd = await startFeedServer({ scenario: 'odd-records' });
    try {
      const posts = await fetchFeed(http, odd.url, 0);
      expect(posts.map((p) => p.title)).toEqual(['', 'Solo il titolo', 'Post completo']);
    } finally {
      await odd.close();
    }
  });
});
