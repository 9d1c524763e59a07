import { describe, expect, it } from 'vitest';
import { isLoopback } from './loopback';

describe('loopback', () => {
  it.each([
    ['http://127.0.0.1:8787/', true],
    ['http://localhost:8787/', true],
    ['http://[::1]:8787/', true],
    ['https://feed.example.it/', false],
    ['http://127.0.0.1.example.it/', false],
  ])('%s stays on this machine: %s', (address, expected) => {
    expect(isLoopback(new URL(address))).toBe(expected);
  });
});
