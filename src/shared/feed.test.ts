import { describe, expect, it } from 'vitest';
import { FeedError, feedAddress, readAnswer, withoutBidiControls } from './feed';
import { withQuery } from './platform/http';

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
      { title: [1], link: null, imgSrc: ['x'], paragraph: { p: 1 } },
      { title: 'C' },
    ]);
    expect(readAnswer(200, body)).toEqual([
      { title: 'A', link: 'https://x.it/a', imgSrc: 'https://x.it/a.png', paragraph: '<p>a</p>' },
      { title: '', link: '', imgSrc: '', paragraph: '' },
      { title: 'C', link: '', imgSrc: '', paragraph: '' },
    ]);
  });

  it.each([
    [12345, '12345'],
    [0, '0'],
    [-2.5, '-2.5'],
    [true, 'true'],
    [false, 'false'],
  ])('takes the value %j in a text field as its text %j', (value, text) => {
    const [post] = readAnswer(
      200,
      JSON.stringify([{ title: value, link: value, imgSrc: value, paragraph: value }]),
    );
    expect(post).toEqual({ title: text, link: text, imgSrc: text, paragraph: text });
  });

  it.each([
    ['fattura\u202Eexe.pdf', 'fatturaexe.pdf'],
    ['\u202A\u202B\u202C\u202D\u202Etesto\u2066\u2067\u2068\u2069', 'testo'],
    ['<p dir="rtl">\u2067שלום\u2069 e ciao</p>', '<p dir="rtl">שלום e ciao</p>'],
    ['a\u200Fb\u200Ec', 'a\u200Fb\u200Ec'],
  ])('removes direction controls from %j', (raw, clean) => {
    expect(withoutBidiControls(raw)).toBe(clean);
    const [post] = readAnswer(200, JSON.stringify([{ title: raw, paragraph: raw }]));
    expect([post?.title, post?.paragraph]).toEqual([clean, clean]);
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
