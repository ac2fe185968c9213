/*
 * Runs `sanitizeHtml` on markup that has to lose something and on markup that has to survive. Most
 * cases parse the result back into elements and query those, so they don't depend on how the
 * sanitizer spells its output.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './safe_html';

/**
 * The box is never attached to the document; it only gives the tests a tree to query.
 */
function parsed(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

describe('server HTML', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', 'script'],
    ['a style sheet', '<p>a</p><style>body{display:none}</style>', 'style'],
    ['a frame', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['an object', '<object data="x.swf"></object>', 'object'],
    ['an embed', '<embed src="x.swf">', 'embed'],
    ['a form', '<form action="https://evil.example"><input name="pin"></form>', 'form'],
    ['an input', '<input type="password">', 'input'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">', 'meta'],
    ['a base address', '<base href="https://evil.example/">', 'base'],
    ['a link element', '<link rel="stylesheet" href="https://evil.example/x.css">', 'link'],
    ['a script inside svg', '<svg><script>alert(1)</script></svg>', 'script'],
  ])('drops %s', (_n, html, tag) => {
    // The query searches all depths, so the script nested in an svg has to be gone as well.
    expect(parsed(html).querySelector(tag)).toBeNull();
  });

  it.each([
    ['onclick', '<p onclick="alert(1)">x</p>', 'p'],
    ['onerror', '<img src="https://example.com/x.png" onerror="alert(1)">', 'img'],
    ['onmouseover', '<a href="https://example.com" onmouseover="alert(1)">x</a>', 'a'],
    ['onload', '<svg onload="alert(1)"><circle r="1"></circle></svg>', 'svg'],
  ])('drops the event attribute %s', (attr, html, tag) => {
    const el = parsed(html).querySelector(tag);
    // Either outcome passes: the element was dropped altogether, or it stayed without the
    // attribute.
    expect(el === null || !el.hasAttribute(attr)).toBe(true);
  });

  it.each([
    ['javascript:alert(1)'],
    ['JaVaScRiPt:alert(1)'],
    [' javascript:alert(1)'],
    ['java&#x09;script:alert(1)'],
    ['vbscript:msgbox(1)'],
    ['data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg=='],
    ['file:///etc/passwd'],
    ['intent://scan/#Intent;scheme=zxing;end'],
  ])('takes the address %j off a link', (href) => {
    const link = parsed(`<a href="${href}">x</a>`).querySelector('a');
    // The link itself must survive. If it were dropped, the optional chain would give undefined,
    // which is not false, and the test would fail. In the `&#x09;` row the HTML parser turns the
    // entity into a tab inside the scheme.
    expect(link?.hasAttribute('href')).toBe(false);
  });

  it('keeps the text, plain markup and http(s) links (without a target)', () => {
    const box = parsed('<h3>Leave</h3><table><tr><td>2 days</td></tr></table><a href="https://example.com/a" target="_top">doc</a>');
    expect(box.querySelector('h3')?.textContent).toBe('Leave');
    expect(box.querySelector('td')?.textContent).toBe('2 days');
    const link = box.querySelector('a');
    expect(link?.getAttribute('href')).toBe('https://example.com/a');
    // The address passes `isWebLink` and stays, while the hook takes the target off every link
    // whatever its address.
    expect(link?.hasAttribute('target')).toBe(false);
  });

  it('gives the empty text for no document', () => {
    // Both values return before the purifier is created, so neither null nor undefined reaches it.
    expect(sanitizeHtml(null)).toBe('');
    expect(sanitizeHtml(undefined)).toBe('');
  });
});
