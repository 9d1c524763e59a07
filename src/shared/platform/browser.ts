/** Only web addresses may leave the app. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The system browser: opens an address outside the app and reports nothing back. */
export interface SystemBrowser {
  open(address: string): void;
}

/** In the browser build a new tab stands for the system browser. */
export class WebSystemBrowser implements SystemBrowser {
  open(address: string): void {
    if (!isWebAddress(address)) return;
    window.open(address, '_blank', 'noopener,noreferrer');
  }
}
