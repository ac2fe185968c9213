// The five-tab shell: Home, Inbox, Approval, Calendar and Account. All five
// pages are made when the shell opens and keep their state while the user
// switches tabs.

import { useCallback, useMemo, useState, type ComponentType } from 'react';
import { IonContent, IonPage, IonIcon, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { calendarClearOutline, homeSharp, informationCircleOutline, mail, personCircleSharp } from 'ionicons/icons';
import { useLocation } from 'react-router-dom';
import { env } from '../../env';
import { ShellTabContext, type ShellTab } from '../utility/shell_tab';
import { ScreenLoadBoundary } from '../utility/screen_load';
import { tabPage, useFeatures, type FeatureRegistration, type ShellTabName } from '../utility/feature_registry';
import './BottomNavBar.css';


interface TabPage {
  /** The label key of the tab, looked up in the label map; null for a fixed label. */
  labelKey: string | null;
  fixedLabel?: string;
  icon: string;
  /**
   * The tab's page. A tab page draws its own header and content (no IonPage:
   * the shell is the page). Null: the feature has not landed yet, an empty
   * page with the tab's title stands in its place.
   */
  page: ComponentType | null;
}

/** The tabs in their order; the feature that registers a tab's page fills it. */
const tabs: ReadonlyArray<Omit<TabPage, 'page'> & { name: ShellTabName }> = [
  { name: 'home', labelKey: 'Home', icon: homeSharp },
  { name: 'inbox', labelKey: 'Inbox', icon: mail },
  { name: 'approval', labelKey: null, fixedLabel: 'Approval', icon: informationCircleOutline },
  { name: 'calendar', labelKey: 'My Calendar', icon: calendarClearOutline },
  { name: 'account', labelKey: 'Account', icon: personCircleSharp },
];

/** The five tabs with the pages the features registered. */
export function tabPagesOf(features: readonly FeatureRegistration[]): TabPage[] {
  return tabs.map(({ name, ...tab }) => ({ ...tab, page: tabPage(features, name) }));
}

function tabLabel(tab: TabPage): string | null {
  if (tab.labelKey === null) return tab.fixedLabel ?? null;
  return env.languageMap?.[tab.labelKey] ?? null;
}

function EmptyTab({ title }: { title: string }) {
  return (
    <>
      <IonHeader>
        <IonToolbar>
          <IonTitle className="tab-empty-title">{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent />
    </>
  );
}

export function BottomNavBar({ startTab = 0 }: { startTab?: number }) {
  const features = useFeatures();
  const tabPages = useMemo(() => tabPagesOf(features), [features]);
  const [current, setCurrentTab] = useState(() => (startTab >= 0 && startTab < tabPages.length ? startTab : 0));
  // A tab page is drawn (its code loaded, its requests made) on its first visit, then kept as it is.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([current]));
  const setCurrent = useCallback((index: number) => {
    setVisited((seen) => (seen.has(index) ? seen : new Set([...seen, index])));
    setCurrentTab(index);
  }, []);
  // The route this shell was opened at (it stays mounted while other pages cover it).
  const location = useLocation();
  const [path] = useState(location.pathname);
  const shell = useMemo<ShellTab>(() => ({ path, selectTab: setCurrent }), [path, setCurrent]);
  return (
    <IonPage className="bottom-nav-page" data-screen="home-shell">
      <ShellTabContext.Provider value={shell}>
        <div className="tab-stack">
          {tabPages.map((tab, index) => {
            const Page = tab.page;
            const title = tabLabel(tab) ?? tab.fixedLabel ?? tab.labelKey ?? '';
            return (
              <div key={index} className="ion-page tab-page" hidden={index !== current} aria-hidden={index !== current}>
                {visited.has(index) && (
                  <ScreenLoadBoundary screen={Page} asPage={false}>
                    {Page ? <Page /> : <EmptyTab title={title} />}
                  </ScreenLoadBoundary>
                )}
              </div>
            );
          })}
        </div>
      </ShellTabContext.Provider>
      <nav className="bottom-nav" role="tablist">
        {tabPages.map((tab, index) => {
          const label = tabLabel(tab);
          const selected = index === current;
          return (
            <button
              key={index}
              type="button"
              role="tab"
              aria-selected={selected}
              className={`bottom-nav-item${selected ? ' selected' : ''}`}
              onClick={() => setCurrent(index)}
            >
              <IonIcon icon={tab.icon} aria-hidden="true" />
              {label && <span className="bottom-nav-label">{label}</span>}
            </button>
          );
        })}
      </nav>
    </IonPage>
  );
}

export default BottomNavBar;
