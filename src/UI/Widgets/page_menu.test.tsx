/*
 * Checks where a drop-down menu is placed and where it is drawn. The placing is tested as plain
 * arithmetic on made-up rectangles. The drawing is tested in a small host page, whose state mounts
 * the menu on a click and removes it after a pick or a tap on the backdrop.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { menuPlace, PageMenu } from './page_menu';

afterEach(cleanup);

/**
 * The right and bottom edges, which menuPlace works from, are derived by DOMRect from these four
 * numbers.
 */
const rect = (left: number, top: number, width: number, height: number) => DOMRect.fromRect({ x: left, y: top, width, height });

describe('menuPlace', () => {
  // In the first case the button's bottom is 4 + 48 = 52, which leaves 800 - 52 - 8 = 740. Its
  // right edge meets the page's at 360, so the gap of 0 is raised to the margin of 8. In the last
  // case 800 - 838 - 8 = -46 is held at 0.
  it.each([
    ['below a header button at the end, as tall as the page leaves', rect(320, 4, 40, 48), rect(0, 0, 360, 800), 'end', { top: 52, right: 8, maxHeight: 740 }],
    ['its end at the button end when the button stands in from the edge', rect(300, 4, 40, 48), rect(0, 0, 412, 915), 'end', { top: 52, right: 72, maxHeight: 855 }],
    ['on a page that does not start at the screen top', rect(320, 104, 40, 48), rect(0, 100, 360, 700), 'end', { top: 52, right: 8, maxHeight: 640 }],
    ['as wide as a stretched face', rect(16, 60, 328, 48), rect(0, 0, 360, 800), 'stretch', { top: 108, left: 16, width: 328, maxHeight: 684 }],
    ['no room below: no height', rect(16, 790, 328, 48), rect(0, 0, 360, 800), 'stretch', { top: 838, left: 16, width: 328, maxHeight: 0 }],
  ] as const)('%s', (_label, anchor, page, align, expected) => {
    expect(menuPlace(anchor, page, align)).toEqual(expected);
  });
});

/**
 * The ion-page class is required: PageMenu searches upwards from its anchor for that class and
 * draws nothing without it.
 */
function Menu() {
  const [open, setOpen] = useState(false);
  const [picked, setPicked] = useState('');
  const button = useRef<HTMLButtonElement>(null);
  return (
    <div className="ion-page" data-testid="page">
      <header data-testid="bar">
        <button ref={button} type="button" onClick={() => setOpen(true)}>
          Filter
        </button>
        {open ? (
          <PageMenu anchor={button} label="Statuses" onClose={() => setOpen(false)}>
            {['All', 'Canceled'].map((entry) => (
              <button key={entry} type="button" role="menuitem" onClick={() => (setOpen(false), setPicked(entry))}>
                {entry}
              </button>
            ))}
          </PageMenu>
        ) : null}
      </header>
      <output>{picked}</output>
    </div>
  );
}

describe('PageMenu', () => {
  it('draws the menu on the page, outside the bar that opens it; a pick closes it, a tap beside it too', () => {
    render(<Menu />);
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    // No wait is needed: the menu first renders nothing, then a layout effect measures the button
    // and sets the place before the click returns.
    const menu = screen.getByRole('menu', { name: 'Statuses' });
    expect(menu.parentElement).toBe(screen.getByTestId('page'));
    expect(screen.getByTestId('bar').contains(menu)).toBe(false);
    fireEvent.click(screen.getByRole('menuitem', { name: 'Canceled' }));
    expect(screen.queryByRole('menu')).toBeNull();
    // An output element has the implicit role "status".
    expect(screen.getByRole('status')).toHaveTextContent('Canceled');
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.click(screen.getByTestId('filter-backdrop'));
    expect(screen.queryByRole('menu')).toBeNull();
  });
});
