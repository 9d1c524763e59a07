import DOMPurify from 'dompurify';
import { isWebAddress } from '../../shared/platform/browser';

// Formatted text, links and pictures; everything else goes, with its content where it is text.
const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'cite',
  'code',
  'div',
  'em',
  'figcaption',
  'figure',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'mark',
  'ol',
  'p',
  'q',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'u',
  'ul',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title'];

let purifier: ReturnType<typeof DOMPurify> | undefined;

function instance(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  // Set once: a config passed to each call is parsed again on every call.
  purifier.setConfig({
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof Element)) return;
    // A link may only lead to a web address, and only through the system browser; a picture
    // without a web address would load from the app itself, or not at all.
    const address = node.localName === 'a' ? 'href' : node.localName === 'img' ? 'src' : undefined;
    if (address && !isWebAddress(node.getAttribute(address) ?? '')) node.removeAttribute(address);
  });
  return purifier;
}

/** An excerpt as inert formatted text: no script, handler, script address, frame, form or style. */
export function sanitizeExcerpt(markup: string): DocumentFragment {
  const fragment =
    instance().sanitize(markup, { RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
  for (const img of fragment.querySelectorAll('img:not([src])')) img.remove();
  return fragment;
}
