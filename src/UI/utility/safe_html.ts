// Server HTML made safe to show inside the app.
import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';

let purifier: Purifier | null = null;

/** True for an absolute http or https address. */
export function isWebLink(href: string | null | undefined): href is string {
  return typeof href === 'string' && /^https?:\/\/[^\s]/i.test(href.trim());
}

function instance(): Purifier {
  if (purifier) return purifier;
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      if (!isWebLink(node.getAttribute('href'))) node.removeAttribute('href');
      node.removeAttribute('target');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
  purifier = p;
  return p;
}

/**
 * The HTML without scripts, frames, forms, embedded objects, styles sheets or
 * event attributes; links keep only http and https addresses (pictures may
 * also be inline data).
 */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  return instance().sanitize(html, {
    FORBID_TAGS: ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'option', 'style', 'link', 'meta', 'base'],
    // Inline styles, classes and ids could reach the app's own rules or lay
    // the item over the whole screen; the news reads well without them.
    FORBID_ATTR: ['style', 'class', 'id', 'srcset', 'action', 'formaction', 'ping'],
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: /^https?:/i,
  });
}
