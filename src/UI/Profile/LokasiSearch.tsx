// The address search: a full page over the form on which the employee types
// part of a name and picks one city, kecamatan or kelurahan of the company
// service's address look-up.

import { useEffect, useMemo, useState } from 'react';
import { IonContent } from '@ionic/react';
import { useLocalBloc } from '../../bloc/local_bloc';
import { useUserBloc } from '../../bloc/user_bloc';
import type { Lokasi } from '../../models/location_model';
import type { LocationKind } from '../../resource/calls_profile';
import { log } from '../../resource/log';
import { showToast } from '../utility/dialogs';
import { openOverlay } from '../utility/overlay_store';
import { BuildAppBar, listTile, notfoundView, textSearchView } from '../Widgets/search';
import { label } from '../utility/labels';
import { latestSearch } from './latest_search';
import './LokasiSearch.css';

export interface LokasiSearchProps {
  /** The word for the level shown to the user, such as "kecamatan". */
  title: string;
  kind: LocationKind;
  /** The city code of a kecamatan search, the kecamatan code of a kelurahan search. */
  locationCode?: string | null;
  onDone: (picked: Lokasi | null) => void;
}

export function LokasiSearch({ title, kind, locationCode = null, onDone }: LokasiSearchProps) {
  const userBloc = useUserBloc();
  const localBloc = useLocalBloc();
  const [text, setText] = useState('');
  const [company, setCompany] = useState<string | null | undefined>(undefined);
  const [results, setResults] = useState<Lokasi[] | null>(null);

  useEffect(() => {
    let live = true;
    localBloc
      .getUser()
      .then((user) => {
        if (!live) return;
        if (!user) showToast('User not found!');
        setCompany(user?.Data?.CompanyCodeValues?.[0] ?? null);
      })
      .catch((err) => {
        log('LokasiSearch getUser error: ', err);
        if (live) showToast('User not found!');
      });
    return () => {
      live = false;
    };
  }, [localBloc]);

  const search = useMemo(() => {
    if (!company) return null;
    return latestSearch(
      (q: string) => userBloc.getLocation(company, kind, q, locationCode),
      (rows: Lokasi[]) => setResults(rows),
    );
  }, [company, userBloc, kind, locationCode]);
  useEffect(() => () => search?.stop(), [search]);

  const onChange = (value: string) => {
    setText(value);
    search?.typed(value);
  };

  let body;
  if (results === null) body = textSearchView(`${label('Type in')} ${title} ${label('Name')}`);
  else if (results.length === 0) body = notfoundView(title);
  else
    body = (
      <div className="lokasi-results">
        {results.map((row, i) => (
          <div key={row.Code ?? i}>{listTile(row.Name ?? '', () => onDone(row))}</div>
        ))}
      </div>
    );

  return (
    <div className="ion-page lokasi-page" data-screen="lokasi-search">
      <BuildAppBar
        hint={'Cari ' + title}
        hideClear={text === ''}
        value={text}
        onChange={onChange}
        onClear={() => onChange('')}
        onClose={() => onDone(null)}
      />
      <IonContent>{body}</IonContent>
    </div>
  );
}

/**
 * Opens the address search over the screen; completes with the picked
 * location, or null when the page was left without a choice (close, back).
 */
export function openLokasiSearch(title: string, kind: LocationKind, options: { locationCode?: string | null } = {}): Promise<Lokasi | null> {
  return new Promise((resolve) => {
    let picked: Lokasi | null = null;
    const close = openOverlay({
      closeOnBack: true,
      onClose: () => resolve(picked),
      render: () => (
        <LokasiSearch
          title={title}
          kind={kind}
          locationCode={options.locationCode}
          onDone={(row) => {
            picked = row;
            close();
          }}
        />
      ),
    });
  });
}
