/*
 * Checks how a sideways swipe picks a tab, first as the bare arithmetic of tabAfterSwipe, then
 * through touch events on a rendered SwipeTabs. The component tests share a two-tab setup, a swipe
 * helper and a reader of the visible panel. Within a test the selected tab carries over from one
 * swipe to the next, so the order of steps matters.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { SwipeTabs, tabAfterSwipe } from './swipe_tabs';

describe('tabAfterSwipe', () => {
  // Columns are tab, dx, dy, tab count and expected tab. The swipe of -100, 90 stays put because
  // 100 is below 90 * 1.5 = 135.
  it.each([
    [0, -120, 5, 2, 1],
    [1, -120, 5, 2, 1],
    [1, 120, 0, 2, 0],
    [0, 120, 0, 2, 0],
    [0, -30, 0, 2, 0],
    [0, -100, 90, 2, 0],
    [1, -120, 5, 3, 2],
  ])('from tab %i a swipe of %i,%i among %i tabs leads to tab %i', (tab, dx, dy, count, next) => expect(tabAfterSwipe(tab, dx, dy, count)).toBe(next));
});

describe('SwipeTabs', () => {
  const classes = { bar: 'x-bar', area: 'x-area', panel: 'x-panel' };

  function setup() {
    render(
      <SwipeTabs
        classes={classes}
        tabs={[
          {
            label: 'Days',
            panel: (
              <div>
                days
                {createElement('ion-item-sliding', { 'data-testid': 'row' }, 'row')}
                {createElement('ion-item-sliding', { 'data-testid': 'still-row', disabled: true }, 'still row')}
              </div>
            ),
          },
          { label: 'Requests', panel: <div>requests</div> },
        ]}
      />,
    );
  }

  const swipe = (el: Element, dx: number) => {
    fireEvent.touchStart(el, { touches: [{ clientX: 200, clientY: 100 }] });
    fireEvent.touchEnd(el, { changedTouches: [{ clientX: 200 + dx, clientY: 100 }] });
  };
  // One entry per panel, null for a hidden one; without hidden: true the role query would skip
  // those panels.
  const shown = () => screen.getAllByRole('tabpanel', { hidden: true }).map((p) => (p.hidden ? null : p.getAttribute('aria-label')));

  it('keeps every panel mounted with the screen classes and shows the first', () => {
    setup();
    expect(shown()).toEqual(['Days', null]);
    expect(screen.getByText('requests')).toBeInTheDocument();
    expect(document.querySelectorAll('.x-bar ion-segment ion-segment-button')).toHaveLength(2);
    expect(screen.getAllByRole('tabpanel', { hidden: true }).every((p) => p.className === 'x-panel' && p.parentElement?.className === 'x-area')).toBe(true);
  });

  it('moves between panels by a sideways swipe, but not by one that starts on a row with actions', () => {
    setup();
    swipe(screen.getByTestId('row'), -150);
    expect(shown()).toEqual(['Days', null]);
    // A disabled row has no actions to open, so the swipe counts for the tabs.
    swipe(screen.getByTestId('still-row'), -150);
    expect(shown()).toEqual([null, 'Requests']);
    swipe(screen.getByText('requests'), -150);
    expect(shown()).toEqual([null, 'Requests']);
    swipe(screen.getByText('requests'), 150);
    expect(shown()).toEqual(['Days', null]);
  });
});
