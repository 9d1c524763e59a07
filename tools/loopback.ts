// This machine's addresses, in the two forms the tools meet them.
const ADDRESSES = ['127.0.0.1', '::1'] as const;

/** Host names that reach this machine, as `URL.hostname` gives them (an IPv6 address in brackets). */
export const LOOPBACK_HOSTNAMES: ReadonlySet<string> = new Set([
  'localhost',
  ...ADDRESSES.map((a) => (a.includes(':') ? `[${a}]` : a)),
]);

/** Peer addresses of a connection from this machine, as a socket reports them (IPv4 may come mapped). */
export const LOOPBACK_PEERS: ReadonlySet<string> = new Set([...ADDRESSES, '::ffff:127.0.0.1']);

/** Whether an address stays on this machine. */
export function isLoopback(url: URL): boolean {
  return LOOPBACK_HOSTNAMES.has(url.hostname);
}
