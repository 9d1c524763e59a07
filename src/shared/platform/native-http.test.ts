/*
 * Runs fetchFeed through NativeHttpClient over a fake plugin, so request options, time-outs, the
 * size limit and body conversion are checked together with the feed's own error mapping. The fake
 * records the options of a request, then answers or throws, and a test compares that record or the
 * feed's result. bodyText is also called directly, where the feed would hide the error or the text
 * it produced.
 */
import type { HttpOptions } from '@capacitor/core';
import { describe, expect, it } from 'vitest';
import { FEED_TIMEOUT_MS, FeedCancelled, FeedError, fetchFeed, MAX_ANSWER_BYTES } from '../feed';
import { BodyTooLarge } from './http';
import { bodyText, NativeHttpClient } from './native-http';

// The native plugin cannot run here; this stand-in records the request and answers as told.
function plugin(answer: { status: number; data: unknown } | Error) {
  const asked: HttpOptions[] = [];
  return {
    asked,
    get: async (options: HttpOptions) => {
      asked.push(options);
      // Thrown inside an async function, so the client sees a rejected promise, as from a failed
      // connection.
      if (answer instanceof Error) throw answer;
      return { ...answer, headers: {}, url: options.url };
    },
  };
}

describe('native HTTP client', () => {
  it('asks for the page with an empty header map, and for no parameter on a refresh', async () => {
    const p = plugin({ status: 200, data: [] });
    const http = new NativeHttpClient(p);
    await fetchFeed(http, 'https://feed.example.it', 14);
    await fetchFeed(http, 'https://feed.example.it');
    expect(p.asked.map((o) => [o.url, o.params, o.headers])).toEqual([
      ['https://feed.example.it/velmora/feed.php', { page: '14' }, {}],
      ['https://feed.example.it/velmora/feed.php', {}, {}],
    ]);
  });

  it('sets the native time-outs to the feed time-out', async () => {
    const p = plugin({ status: 200, data: [] });
    await fetchFeed(new NativeHttpClient(p), 'https://feed.example.it', 0);
    expect(p.asked.map((o) => [o.connectTimeout, o.readTimeout])).toEqual([
      [FEED_TIMEOUT_MS, FEED_TIMEOUT_MS],
    ]);
  });

  // The native call itself cannot be stopped: the request settles at once and its answer is dropped.
  it.each([
    ['a time-out', { timeoutMs: 20 }, FeedError],
    ['a cancel', { cancel: AbortSignal.timeout(20) }, FeedCancelled],
  ])('settles on %s while the native call hangs', async (_, options, kind) => {
    // This promise never settles, so only the signal can end the client's race.
    // AbortSignal.timeout(20) starts counting when the table is built, so it may have fired before
    // the request starts.
    const hanging = { get: () => new Promise<never>(() => undefined) };
    await expect(fetchFeed(new NativeHttpClient(hanging), 'https://x.it', 0, options)).rejects.toBeInstanceOf(
      kind,
    );
  });

  // The parsed array goes back to JSON text in bodyText and is parsed again by the feed, which
  // turns the null link into ''.
  it('reads an answer that the native layer has already parsed', async () => {
    const p = plugin({ status: 200, data: [{ title: 'A', link: null }] });
    expect(await fetchFeed(new NativeHttpClient(p), 'https://feed.example.it', 0)).toEqual([
      { title: 'A', link: '', imgSrc: '', paragraph: '' },
    ]);
  });

  it.each([
    ['a transport failure', new Error('The Internet connection appears to be offline.')],
    ['an error status', { status: 503, data: '[]' }],
    ['an empty body', { status: 200, data: null }],
    ['an HTML page', { status: 200, data: '<html></html>' }],
  ])('turns %s into the one feed failure', async (_, answer) => {
    await expect(fetchFeed(new NativeHttpClient(plugin(answer)), 'https://x.it', 0)).rejects.toBeInstanceOf(
      FeedError,
    );
  });

  // Both bodies are just over the limit. The text has MAX_ANSWER_BYTES + 2 characters; n ones
  // serialise to n digits, n - 1 commas and 2 brackets, so n = MAX_ANSWER_BYTES / 2 gives
  // MAX_ANSWER_BYTES + 1.
  it.each([
    ['a text', `[${' '.repeat(MAX_ANSWER_BYTES)}]`],
    ['an answer parsed already', Array(MAX_ANSWER_BYTES / 2).fill(1)],
  ])('refuses %s longer than an answer may be, as a feed failure', async (_, data) => {
    await expect(
      fetchFeed(new NativeHttpClient(plugin({ status: 200, data })), 'https://x.it', 0),
    ).rejects.toBeInstanceOf(FeedError);
    // FeedError covers other failures too; this shows that the length is what was refused.
    expect(() => bodyText(data, MAX_ANSWER_BYTES)).toThrow(BodyTooLarge);
  });

  it('takes an answer of exactly the longest length', async () => {
    const data = `[${' '.repeat(MAX_ANSWER_BYTES - 2)}]`;
    expect(await fetchFeed(new NativeHttpClient(plugin({ status: 200, data })), 'https://x.it', 0)).toEqual(
      [],
    );
  });

  // JSON.stringify would give 'null' for null and no string at all for undefined, so both become
  // '' before it is reached.
  it('hands back text for every kind of body', () => {
    expect([bodyText('[]'), bodyText([1]), bodyText({ a: 1 }), bodyText(null), bodyText(undefined)]).toEqual([
      '[]',
      '[1]',
      '{"a":1}',
      '',
      '',
    ]);
  });
});
