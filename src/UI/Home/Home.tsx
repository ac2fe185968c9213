// The Home dashboard: the header with the photo header, the two counters, the
// feature menu switched on by the profile's feature codes, the team strip with
// its level filter, and the company news.

import { lazy, Suspense, useCallback, useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { filterOutline, person } from 'ionicons/icons';
import { useNavigate } from 'react-router-dom';
import { useLocalBloc } from '../../bloc/local_bloc';
import { useUserBloc } from '../../bloc/user_bloc';
import type { ResNews } from '../../models/news_model';
import { ResProfile } from '../../models/profile_model';
import type { ResTeam, Team } from '../../models/team_model';
import { User } from '../../models/user_model';
import { log } from '../../resource/log';
import { assetUrl } from '../utility/labels';
import { ProfileWidget } from '../Widgets/ProfileWidget';
import { shimmerView, WhiteBox } from '../Widgets/boxes';
import { RefreshHeader } from '../Widgets/refresh';
import { useShellTab } from '../utility/shell_tab';
import { availabilityColor, menuTiles, showsTeam, tileArguments, type MenuTile } from './dashboard';
import { collectTiles, useFeatures } from '../utility/feature_registry';
import './Home.css';
import { label } from '../utility/labels';

// Loaded once needed: the level filter with its first opening, the news
// HTML's sanitiser with the first news.
const TeamLevelMenu = lazy(() => import('./TeamLevelMenu'));
const SafeHtml = lazy(() => import('../Widgets/SafeHtml').then((m) => ({ default: m.SafeHtml })));


function Card({ children, last = false }: { children: ReactNode; last?: boolean }) {
  return (
    <div className={last ? 'home-card-outer home-card-last' : 'home-card-outer'}>
      <WhiteBox>{children}</WhiteBox>
    </div>
  );
}

function Spinner100() {
  return (
    <div className="home-spinner">
      <IonSpinner name="circular" />
    </div>
  );
}

/**
 * The collapsing app bar: 160 high when the page is at the top, down to the
 * 56 of a toolbar as the page scrolls; its background stays in place while the
 * bar collapses (the bar cuts it from below).
 */
export const HEADER_EXPANDED = 160;
export const HEADER_COLLAPSED = 56;

/** The header's background: the picture, the logo and the photo header of the stored user. */
export function FlexibleSpcbar({ user }: { user: User | null | undefined }) {
  return (
    <>
      <img className="home-header-bg" src={assetUrl('assets/home-bg.png')} alt="" />
      <img className="home-header-logo" src={assetUrl('assets/orvane_logo.png')} width={80} alt="" />
      <div className="home-header-profile">
        {user ? <ProfileWidget user={user} textColor="#FFFFFF" canEditPhoto={false} /> : <IonSpinner name="circular" color="light" />}
      </div>
    </>
  );
}

export function Home() {
  const userBloc = useUserBloc();
  const localBloc = useLocalBloc();
  const navigate = useNavigate();
  const features = useFeatures();
  const shell = useShellTab();

  const [profile, setProfile] = useState<ResProfile | null>(null);
  /** The profile stored at sign-in: draws the menu until a live one arrives. */
  const [storedProfile, setStoredProfile] = useState<ResProfile | null>(null);
  /** The stored user record, as the header draws it; undefined until first read. */
  const [user, setUser] = useState<User | null | undefined>(undefined);
  /** Set when a refresh of the profile or the counters failed; cleared by the next good one. */
  const [refreshFailed, setRefreshFailed] = useState(false);
  const headerInner = useRef<HTMLDivElement | null>(null);
  const [pending, setPending] = useState<string | null>(null);
  const [approval, setApproval] = useState<string | null>(null);
  const [team, setTeam] = useState<ResTeam | null>(null);
  const [news, setNews] = useState<ResNews | null>(null);
  const [depthLevel, setDepthLevel] = useState(1);
  const [stripLoading, setStripLoading] = useState(true);
  const [filterOpen, setFilterOpen] = useState<MouseEvent | null>(null);
  const [filterUsed, setFilterUsed] = useState(false);
  const feedTicket = useRef(0);
  const alive = useRef(true);

  // The streams of the user service: each new value redraws its part.
  useEffect(() => {
    const subs = [
      userBloc.profileStream.subscribe((p) => setProfile(p)),
      userBloc.pendingCountStream.subscribe((c) => setPending(c)),
      userBloc.approvalCountStream.subscribe((c) => setApproval(c)),
      userBloc.teamStream.subscribe((t) => setTeam(t)),
    ];
    return () => subs.forEach((s) => s.unsubscribe());
  }, [userBloc]);

  // Each new profile is written back as the stored user record, only when it reads back as one.
  useEffect(() => {
    if (!profile) return;
    let written;
    try {
      written = ResProfile.write(profile);
      User.read(written);
    } catch (err) {
      log('profile not stored as user: ', err);
      return;
    }
    const record = User.read(written);
    void localBloc
      .saveUser(written)
      .then(() => alive.current && setUser(record))
      .catch((err) => log('saveUser error: ', err));
  }, [profile, localBloc]);

  const getUser = useCallback(async () => {
    let stored: User | null = null;
    try {
      stored = await localBloc.getUser();
    } finally {
      if (alive.current) setUser(stored);
    }
    const code = stored?.Data?.Code;
    if (code) {
      void userBloc
        .getProfile(code)
        .then(() => alive.current && setRefreshFailed(false))
        .catch((err) => {
          log('getProfile error: ', err);
          if (alive.current) setRefreshFailed(true);
        });
    }
  }, [localBloc, userBloc]);

  /** News and both counters; the news card shows the answer of the latest start. */
  const getnewFeed = useCallback(async () => {
    const ticket = ++feedTicket.current;
    let result: ResNews | null = null;
    try {
      const user = await localBloc.getUser();
      const account = user?.Data;
      const companyCode = account?.ExternalAccount?.CompanyCode;
      const employeeCode = account?.ExternalCode;
      if (!companyCode || !employeeCode) throw new Error('no company or employee code');
      const newsAnswer = userBloc.getNews(companyCode);
      // A count that fails first drops the news answer, failed or not.
      newsAnswer.catch(() => undefined);
      await userBloc.getCountApproval(employeeCode);
      await userBloc.getCountPending(employeeCode);
      result = await newsAnswer;
    } catch (err) {
      log('getnewFeed error: ', err);
      result = null;
      if (alive.current && ticket === feedTicket.current) setRefreshFailed(true);
    }
    if (alive.current && ticket === feedTicket.current) setNews(result);
  }, [localBloc, userBloc]);

  const loadTeam = useCallback(
    async (level: number) => {
      await userBloc.getTeamList(level);
      if (alive.current) setStripLoading(false);
    },
    [userBloc],
  );

  // Opening the dashboard.
  useEffect(() => {
    alive.current = true;
    void localBloc
      .getProfileData()
      .then((p) => alive.current && setStoredProfile(p))
      .catch((err) => log('getProfileData error: ', err));
    void getUser().catch((err) => log('getUser error: ', err));
    void getnewFeed();
    void loadTeam(1).catch((err) => log('getTeamList error: ', err));
    return () => {
      alive.current = false;
    };
  }, [getUser, getnewFeed, loadTeam, localBloc]);

  // The indicator ends one second after the pull (the header's minimum time).
  const onRefresh = () => {
    void getUser().catch((err) => log('getUser error: ', err));
    void getnewFeed();
    void userBloc.getTeamList(depthLevel).catch((err) => log('getTeamList error: ', err));
    setStripLoading(false);
  };

  // A level pick redraws the dashboard: the team of that level, the news and both counters.
  const onFilter = (level: number) => {
    setFilterOpen(null);
    setStripLoading(true);
    setDepthLevel(level);
    void loadTeam(level).catch((err) => log('getTeamList error: ', err));
    void getnewFeed();
  };

  // The app bar collapses with the scroll; only its picture's offset changes, no redraw.
  // The logo rises into the toolbar as the bar's lower edge reaches it (Home.css).
  const onScroll = (scrollTop: number) => {
    const collapsed = Math.min(Math.max(scrollTop, 0), HEADER_EXPANDED - HEADER_COLLAPSED);
    if (!headerInner.current) return;
    headerInner.current.style.transform = `translateY(${collapsed}px)`;
    headerInner.current.style.setProperty('--home-bar-collapsed', `${collapsed}px`);
  };

  const shownProfile = profile ?? storedProfile;
  const codes = shownProfile?.Data?.FeatureCodeValues ?? null;
  const tiles = menuTiles(codes, collectTiles(features));

  const openTile = (tile: MenuTile) => navigate(tile.route, { state: tileArguments(tile, codes) });
  const openMember = (member: Team) => navigate('/myTeam', { state: { data: member } });
  // The shell on the Approval tab takes the place of this one. When this shell
  // already is the one of "/approval", the route stays the same and the
  // router would keep the shell as it is: it switches to the tab itself.
  const openApproval = () => {
    if (shell?.path === '/approval') shell.selectTab(2);
    else navigate('/approval', { replace: true });
  };

  const newsItems = news?.Data ?? [];

  return (
    <IonContent className="home-content" data-testid="home" scrollEvents onIonScroll={(e) => onScroll(e.detail.scrollTop)}>
      <RefreshHeader onRefresh={onRefresh} minDurationMs={1000} />
      <header className="home-header" data-testid="home-header">
        <div className="home-header-inner" ref={headerInner}>
          <FlexibleSpcbar user={user} />
        </div>
      </header>
      {refreshFailed && (
        <div className="home-refresh-failed" role="status">
          Could not refresh. Pull down to try again.
        </div>
      )}

      <Card>
        <div className="home-counters">
          <button type="button" className="home-counter" onClick={() => navigate('/list_pending')}>
            <span className="kit-txt-medium kit-size-13">Pending</span>
            <span className="home-gap10" />
            {pending === null ? shimmerView(40) : <span className="kit-txt-regular kit-size-13" data-testid="count-pending">{pending}</span>}
          </button>
          <button type="button" className="home-counter" onClick={openApproval}>
            <span className="kit-txt-medium kit-size-13">Approval</span>
            <span className="home-gap10" />
            {approval === null ? shimmerView(40) : <span className="kit-txt-regular kit-size-13" data-testid="count-approval">{approval}</span>}
          </button>
        </div>
      </Card>

      {shownProfile === null ? (
        <Spinner100 />
      ) : (
        <Card>
          {tiles.length > 0 ? (
            <div className="home-menu" data-testid="menu">
              {tiles.map((tile, i) => (
                <button key={`${tile.code}-${i}`} type="button" className="home-tile" onClick={() => openTile(tile)}>
                  <IonIcon icon={tile.icon} className="home-tile-icon" style={{ color: tile.color }} aria-hidden="true" />
                  <span className="home-gap10" />
                  <span className="kit-txt-medium kit-size-13 kit-center-text">{label(tile.labelKey)}</span>
                </button>
              ))}
            </div>
          ) : (
            <div className="kit-txt-medium kit-center-text home-no-menu">
              Please Insert Role accses first, please ask your administrator
            </div>
          )}
        </Card>
      )}

      <Card>
        <div className="home-card-title">
          <span className="kit-txt-medium">{label('My Team')}</span>
          <button
            type="button"
            className="home-filter"
            title="Filter"
            aria-label="Filter"
            onClick={(ev) => {
              setFilterUsed(true);
              setFilterOpen(ev);
            }}
          >
            <IonIcon icon={filterOutline} className="home-filter-icon" />
          </button>
          {filterUsed && (
            <Suspense fallback={null}>
              <TeamLevelMenu opener={filterOpen} onPick={onFilter} onClosed={() => setFilterOpen(null)} />
            </Suspense>
          )}
        </div>
        <div className="home-divider" />
        {stripLoading ? (
          <Spinner100 />
        ) : showsTeam(team, codes) ? (
          <div className="home-team" data-testid="team">
            {team!.Data.map((member, i) => (
              <button key={i} type="button" className="home-member" onClick={() => openMember(member)}>
                <span className="home-ring" style={{ background: availabilityColor(member.AvailabilityStatus) }}>
                  <span className="home-avatar">
                    <IonIcon icon={person} />
                  </span>
                </span>
                <span className="home-member-name kit-txt-regular kit-line-clamp">
                  {member.EmployeeProfile.Name ?? ''}
                </span>
              </button>
            ))}
          </div>
        ) : (
          <div className="kit-txt-regular kit-center-text home-empty">{`${label('Empty Team')}\n`}</div>
        )}
      </Card>

      <Card last>
        <div className="home-card-title">
          <span className="kit-txt-medium">{label('What Happening Recently')}</span>
        </div>
        <div className="home-divider" />
        {newsItems.length > 0 ? (
          <div className="home-news" data-testid="news">
            {newsItems.map((item, i) => (
              <div key={item.Code ?? i} className="home-news-row">
                <div className="kit-txt-medium kit-size-12">{item.NewsSubject ?? ''}</div>
                <Suspense fallback={<div className="home-news-content kit-txt-regular" />}>
                  <SafeHtml className="home-news-content kit-txt-regular" html={item.NewsContent} />
                </Suspense>
              </div>
            ))}
          </div>
        ) : (
          <div className="kit-txt-regular kit-center-text home-empty">{`${label('Empty News')}\n`}</div>
        )}
      </Card>
    </IonContent>
  );
}

export default Home;
