/*
 * Checks the rules that pick which held pages a root navigation closes, and the path matching they
 * rest on. Pages here are plain objects with an id and a path, so the rules run without a router
 * or an outlet.
 */
import { describe, expect, it } from 'vitest';
import { pagesAfterUnseenRoot, pagesBeforeRoot, pathOf } from './root_navigation';

/** Pages named by the path they were last shown at. */
const held = (...paths: Array<string | undefined>) => paths.map((shownAt, i) => ({ id: `p${i}`, shownAt }));
/**
 * Ids follow position, p0 being the first page given, so two pages at the same path can still be
 * told apart.
 */
const ids = (pages: Array<{ id: string }>) => pages.map((p) => p.id);

describe('the shell stack rule of a root navigation', () => {
  it.each([
    ['the Approval tab below the detail answered', held('/approval', '/approval_detail'), '/approval', '/approval_detail', ['p0']],
    ['the Home shell left on another tab below a form', held('/home', '/mybiodata', '/relative', '/relative_add'), '/home', '/relative_add', ['p0']],
    ['two kept pages at the target', held('/home', '/list_leave', '/home', '/add_leave'), '/home', '/add_leave', ['p0', 'p2']],
    ['no page at the target', held('/approval', '/approval_detail'), '/home', '/approval_detail', []],
    ['a page not yet matched', held(undefined, '/relative_add'), '/home', '/relative_add', []],
    ['the target is the page shown', held('/home', '/approval'), '/approval', '/approval', []],
  ])('closes, before it, the pages at its target: %s', (_, pages, target, shown, closed) => {
    // With /home, /list_leave, /home and /add_leave held and /home as target, p0 and p2 match. In
    // the last row p1 is at the target too, but target equals shown, so the list stays empty.
    expect(ids(pagesBeforeRoot(pages, target, shown))).toEqual(closed);
  });

  it.each([
    ['the form and the pages below it', held('/mybiodata', '/relative_add', '/relative'), '/home', '/relative', ['p0', 'p1']],
    ['all but a new page at the target', held('/home', '/add_leave', '/list_leave'), '/home', '/list_leave', ['p1']],
    ['nothing when only the shown page is left', held('/list_claim'), '/home', '/list_claim', []],
  ])('closes, after one the outlet did not see, every page but the shown one and the target: %s', (_, pages, target, shown, closed) => {
    // Here the filter works the other way round: pages at the shown path or the target stay, and
    // the rest close.
    expect(ids(pagesAfterUnseenRoot(pages, target, shown))).toEqual(closed);
  });

  it.each([
    ['/approval', '/approval'],
    ['/home?tab=2', '/home'],
    ['/relative#top', '/relative'],
  ])('matches %s at its path %s', (to, path) => {
    expect(pathOf(to)).toBe(path);
  });
});
