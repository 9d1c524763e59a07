// A plain mailbox: no spaces, and none of the characters that would add headers, a body or a
// second address to a mailto: link.
const MAILBOX = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** The mailto: address that writes to `address`, or undefined when it is not a plain mailbox. */
export function mailtoAddress(address: string): string | undefined {
  return MAILBOX.test(address) ? `mailto:${address}` : undefined;
}
