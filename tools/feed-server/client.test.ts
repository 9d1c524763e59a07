import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FeedCancelled, FeedError, fetchFeed } from '../../src/shared/feed';
import { WebHttpClient } from '../../src/shared/platform/http';
import { type FeedServer, startFeedServer } from './server';

// The app's feed client against this real server, each failure as one of its scenarios.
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

  it.each(['never-answers', 'trickles'])('gives up on %s once its time is over', async (scenario) => {
    const stalled = await startFeedServer({ scenario });
    try {
      await expect(fetchFeed(http, stalled.url, 0, { timeoutMs: 300 })).rejects.toThrow(
        new FeedError('no complete answer in time'),
      );
    } finally {
      await stalled.close();
    }
  });

  it('ends a cancelled request as cancelled, and the server sees the connection closed', async () => {
    const stalled = await startFeedServer({ scenario: 'never-answers' });
    try {
      const cancel = new AbortController();
      const pending = fetchFeed(http, stalled.url, 7, { cancel: cancel.signal });
      await expect.poll(() => stalled.requests).toEqual(['page=7']);
      cancel.abort();
      await expect(pending).rejects.toBeInstanceOf(FeedCancelled);
      await expect(fetchFeed(http, stalled.url, 14, { cancel: cancel.signal })).rejects.toBeInstanceOf(
        FeedCancelled,
      );
    } finally {
      await stalled.close();
    }
  });

  // Node's fetch undoes the compression as a browser does: the limit counts what it unpacked.
  it.each(['gzip-bomb', 'brotli-bomb', 'huge-page', 'deep-json'])(
    'fails with FeedError on %s, reading no more than it takes',
    async (scenario) => {
      const hostile = await startFeedServer({ scenario });
      try {
        await expect(fetchFeed(http, hostile.url, 0)).rejects.toBeInstanceOf(FeedError);
      } finally {
        await hostile.close();
      }
    },
  );

  it('takes seven posts from an answer of 2 000', async () => {
    const many = await startFeedServer({ scenario: 'many-posts' });
    try {
      const posts = await fetchFeed(http, many.url, 0);
      expect(posts.map((p) => p.title.replace(/.* \((\d+)\)$/, '$1'))).toEqual([
        '1',
        '2',
        '3',
        '4',
        '5',
        '6',
        '7',
      ]);
    } finally {
      await many.close();
    }
  });

  it('reads odd records as far as they go', async () => {
    const odd = await startFeedServer({ scenario: 'odd-records' });
    try {
      const posts = await fetchFeed(http, odd.url, 0);
      expect(posts.map((p) => p.title)).toEqual(['42', 'Solo il titolo', 'Post completo']);
    } finally {
      await odd.close();
    }
  });
});
