// The app's full style sheet is linked for print only, so it never holds back the first paint
// (Home paints with its own inlined styles); the script turns it on before it builds the live app.

/** The id of the link to the app's full style sheet. */
export const APP_STYLES_ID = 'app-styles';

/** Marks the build's link to the full style sheet as one that does not block the first paint. */
export function deferStylesheet(html: string): string {
  const links = html.match(/<link rel="stylesheet"[^>]*>/g) ?? [];
  if (links.length !== 1) throw new Error(`index.html links ${links.length} style sheets, not one`);
  const link = links[0] ?? '';
  const href = /href="([^"]+)"/.exec(link)?.[1];
  if (!href) throw new Error('the style sheet link has no address');
  // The preload fetches it early and at full priority; a print-only link does neither by itself.
  const preload = `<link rel="preload" as="style" crossorigin href="${href}" />`;
  const deferred = link.replace(/\s*\/?>$/, ` media="print" id="${APP_STYLES_ID}" />`);
  return html.replace(link, () => preload + deferred);
}

/** Turns the full style sheet on and resolves once it applies; at once where there is no such link (development). */
export function applyStylesheet(): Promise<void> {
  const link = document.getElementById(APP_STYLES_ID);
  if (!(link instanceof HTMLLinkElement)) return Promise.resolve();
  const loaded = link.sheet
    ? Promise.resolve()
    : new Promise<void>((resolve) => {
        // A sheet that fails to load must not keep the app from starting.
        link.addEventListener('load', () => resolve(), { once: true });
        link.addEventListener('error', () => resolve(), { once: true });
      });
  link.media = 'all';
  return loaded;
}
