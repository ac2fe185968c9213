/*
 * Renders the tab shell with two small registered pages and clicks between them, to show that a
 * page is first drawn when its tab is visited and stays in the document afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { describe, expect, it } from 'vitest';
import { defineFeature, FeaturesContext } from '../utility/feature_registry';
import { BottomNavBar } from './BottomNavBar';

describe('tab shell', () => {
  it('draws a tab page on its first visit only, then keeps it', () => {
    // Raised on each render of Inbox, so zero proves that its code has not run, not merely that it
    // is hidden.
    let inboxDrawn = 0;
    const Home = () => <p>home page</p>;
    const Inbox = () => {
      inboxDrawn++;
      return <p>inbox page</p>;
    };
    const features = [defineFeature({ name: 't', tabs: { home: Home, inbox: Inbox } })];
    render(
      <MemoryRouter initialEntries={['/home']}>
        <FeaturesContext.Provider value={features}>
          <BottomNavBar startTab={0} />
        </FeaturesContext.Provider>
      </MemoryRouter>,
    );
    expect(screen.getByText('home page')).toBeInTheDocument();
    expect(screen.queryByText('inbox page')).toBeNull();
    expect(inboxDrawn).toBe(0);
    // Tabs come in document order: 0 is Home, 1 is Inbox.
    const tabs = screen.getAllByRole('tab');
    fireEvent.click(tabs[1]);
    expect(screen.getByText('inbox page')).toBeInTheDocument();
    fireEvent.click(tabs[0]);
    // Kept (hidden), not drawn anew.
    expect(screen.getByText('inbox page', { selector: 'p' })).toBeInTheDocument();
    expect(screen.getByText('home page')).toBeInTheDocument();
  });
});
