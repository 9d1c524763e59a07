import { html, nothing } from 'lit';
import { DARK_SCHEME, darkVariant, hasDarkVariant } from './assets';

/**
 * The `<source>` that puts a generated picture's dark variant in its `<picture>` while the system is
 * dark; the browser swaps the two as the palette changes. Nothing for a picture drawn in one palette.
 */
export function darkSource(path: string) {
  return hasDarkVariant(path) ? html`<source media=${DARK_SCHEME} srcset=${darkVariant(path)} />` : nothing;
}
