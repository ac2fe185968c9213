// For screen tests: a signed-in user, the render of a screen under the
// router with that user in the local store, and an answer a test settles.

import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MemoryRouter } from 'react-router-dom';
import { LocalBloc, LocalBlocProvider } from '../../bloc/local_bloc';
import type { JsonObject } from '../../models/record';
import { OverlayHost } from '../utility/dialogs';

/**
 * A signed-in user whose account (code "ACC-7", company "ACC-CO") and
 * employee record (code "EMP-7", company "CO-1") differ, so a test sees which
 * one a screen asks by.
 */
export const employeeUser: JsonObject = {
  Data: {
    ExternalCode: 'ACC-7',
    CompanyCode: 'ACC-CO',
    ExternalAccount: { Code: 'EMP-7', CompanyCode: 'CO-1', CustomFieldList: [], CompetencyScore: 0 },
    SubordinateList: [],
    PeerList: [],
    SuperiorList: [],
  },
};

/**
 * Renders `screen` (inside its feature's provider) under a router with `user`
 * signed in, and the overlay host beside it unless `overlays` is false.
 */
export function renderSignedIn(screen: ReactElement, { user = employeeUser, overlays = true }: { user?: JsonObject; overlays?: boolean } = {}): { local: LocalBloc } {
  const local = new LocalBloc();
  void local.saveUser(user);
  render(
    <MemoryRouter>
      <LocalBlocProvider bloc={local}>{screen}</LocalBlocProvider>
    </MemoryRouter>,
  );
  if (overlays) render(<OverlayHost />);
  return { local };
}

/** A promise the test settles when it wants, to hold an answer back. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
