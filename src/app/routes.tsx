import type { ComponentType } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { lazy, useLocation } from 'preact-iso';
import { type StatusAnswer, serverStatus } from '../api/live';
import { loadGuidesPage } from '../guides';
import { stripBase, withBase } from '../i18n/basePath';
import { inPhoneApp } from '../i18n/device';
import { isNarrow } from '../ui/layout';
import { narrowPages } from './firstFiles';
import { loadAddViews } from './intake/addForm';
import { NotFoundPage } from './NotFoundPage';
import { reloadIfNewBuild } from './reload';

// biome-ignore lint/suspicious/noExplicitAny: pages take the router's route properties, whatever they are
type AnyProps = any;

/** The shell's module loader: a failed load may mean a new build replaced the files. */
export async function loadWithReload<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (error) {
    await reloadIfNewBuild();
    throw error;
  }
}

export interface LazyView {
  (props: AnyProps): preact.JSX.Element | null;
  preload(): Promise<unknown>;
}

/**
 * A page that lives in its own module: loaded once, on first render or preload; while it
 * loads the router keeps showing the previous page. A failed load is not tried again.
 */
export function lazyView(
  load: () => Promise<Record<string, unknown>>,
  pick: (m: AnyProps) => unknown,
): LazyView {
  const view = lazy(() => loadWithReload(load).then((m) => pick(m) as ComponentType<AnyProps>));
  const preload = view.preload;
  // A failed preload loses nothing: drawing the page loads it again and shows that failure.
  return Object.assign(view, { preload: () => preload().catch(() => undefined) }) as unknown as LazyView;
}

/** Routes without a page in this panel show the not-found page, so their addresses stay reserved. */
const notFoundView = lazyView(
  () => Promise.resolve({ NotFoundPage }),
  (m) => m.NotFoundPage,
);

const launcher = lazyView(
  () => import('./launcher/Launcher'),
  (m) => m.Launcher,
);

const fullView = lazyView(
  () => import('../torrents/full/Full'),
  (m) => m.Full,
);

const quickView = lazyView(
  () => import('../quick/Quick'),
  (m) => m.Quick,
);

const perfView = lazyView(
  () => import('./PerfPage'),
  (m) => m.PerfPage,
);

const settingsView = lazyView(
  () => import('../settings'),
  (m) => m.Settings,
);

const trashView = lazyView(
  () => import('../trash/TrashPage'),
  (m) => m.TrashPage,
);

const sendriftView = lazyView(
  () => import('../sendrift/page/SendriftPage'),
  (m) => m.SendriftPage,
);

const seedingView = lazyView(
  () => import('../seeding/Seeding'),
  (m) => m.Seeding,
);

const ratioView = lazyView(
  () => import('../ratio/RatioPage'),
  (m) => m.RatioPage,
);

const addView = lazyView(loadAddViews, (m) => m.Add);

const trackersView = lazyView(
  () => import('../trackers/Trackers'),
  (m) => m.Trackers,
);

const rssView = lazyView(
  () => import('../rss/RssPage'),
  (m) => m.RssPage,
);

const scraperView = lazyView(
  () => import('../library/scraper/ScraperPage'),
  (m) => m.ScraperPage,
);

const dashboardView = lazyView(
  () => import('../dashboard/Dashboard'),
  (m) => m.Dashboard,
);

const diagnosticsView = lazyView(
  () => import('../diagnostics/Diagnostics'),
  (m) => m.Diagnostics,
);

const searchView = lazyView(
  () => import('../search'),
  (m) => m.SearchPage,
);

const securityView = lazyView(
  () => import('../security'),
  (m) => m.SecurityPage,
);

const networkView = lazyView(
  () => import('../network/NetworkPage'),
  (m) => m.NetworkPage,
);

const filesView = lazyView(
  () => import('../files/FilesPage'),
  (m) => m.FilesPage,
);

const profilePageView = lazyView(
  () => import('./profile/ProfilePage'),
  (m) => m.ProfilePage,
);

const configView = lazyView(
  () => import('../config/ConfigPage'),
  (m) => m.ConfigPage,
);

const notificationsView = lazyView(
  () => import('../notifications/Notifications'),
  (m) => m.Notifications,
);

const telegramView = lazyView(
  () => import('../bots/Telegram'),
  (m) => m.Telegram,
);

const whatsAppView = lazyView(
  () => import('../bots/WhatsApp'),
  (m) => m.WhatsApp,
);

const whatsAppBotView = lazyView(
  () => import('../bots/WhatsAppBot'),
  (m) => m.WhatsAppBot,
);

const phoneView = lazyView(
  () => import('../onboarding/phones/PhonePage'),
  (m) => m.PhonePage,
);

const guidesView = lazyView(loadGuidesPage, (m) => m.Guides);

const supportView = lazyView(
  () => import('../onboarding/support/Support'),
  (m) => m.Support,
);

const mediaLibraryView = lazyView(
  () => import('../library'),
  (m) => m.MediaLibrary,
);

const studioView = lazyView(
  () => import('./StudioPage'),
  (m) => m.StudioPage,
);

const ircView = lazyView(
  () => import('../bots/Irc'),
  (m) => m.Irc,
);

/** The pages this panel holds; every other route shows the not-found page. */
const pageViews: Readonly<Record<string, LazyView>> = {
  '/': launcher,
  '/quick': quickView,
  '/torrents': fullView,
  '/files': filesView,
  '/studio': studioView,
  '/sendrift': sendriftView,
  '/settings': settingsView,
  '/perf': perfView,
  '/trash': trashView,
  '/seeding': seedingView,
  '/ratio': ratioView,
  '/add': addView,
  '/trackers': trackersView,
  '/search': searchView,
  '/rss': rssView,
  '/scraper': scraperView,
  '/dashboard': dashboardView,
  '/diagnostics': diagnosticsView,
  '/config': configView,
  '/notifications': notificationsView,
  '/medialib': mediaLibraryView,
  '/telegram': telegramView,
  '/whatsapp': whatsAppView,
  '/whatsapp-bot': whatsAppBotView,
  '/irc': ircView,
  '/security': securityView,
  '/network': networkView,
  '/profile': profilePageView,
  '/phone': phoneView,
  '/support': supportView,
  '/guides': guidesView,
};

export const routePaths = [
  '/',
  '/quick',
  '/torrents',
  '/files',
  '/studio',
  '/sendrift',
  '/dashboard',
  '/add',
  '/search',
  '/settings',
  '/perf',
  '/notifications',
  '/medialib',
  '/scraper',
  '/trackers',
  '/support',
  '/guides',
  '/network',
  '/irc',
  '/whatsapp',
  '/whatsapp-bot',
  '/telegram',
  '/seeding',
  '/ratio',
  '/trash',
  '/rss',
  '/config',
  '/phone',
  '/security',
  '/diagnostics',
  '/profile',
] as const;

export type RoutePath = (typeof routePaths)[number];

/** Every path of the panel and its page. */
export const routeTable: Record<RoutePath, LazyView> = Object.fromEntries(
  routePaths.map((path) => [path, Object.hasOwn(pageViews, path) ? pageViews[path] : notFoundView]),
) as Record<RoutePath, LazyView>;

function cleanPath(path: string): string {
  const cut = path.split(/[?#]/)[0].replace(/\/+$/, '') || '/';
  return stripBase(cut);
}

export function preloadRoute(path: string): void {
  let p = cleanPath(path);
  if (Object.hasOwn(narrowPages, p) && isNarrow()) p = narrowPages[p];
  const view = routeTable[p as RoutePath];
  // Drawing the page loads it again and shows a failure then.
  if (view) view.preload().catch(() => undefined);
}

let preloadingInstalled = false;

/** Fetches a page's module before it is wanted: a link's on hover, press or focus. */
export function installPreloading(): void {
  if (preloadingInstalled || typeof window === 'undefined') return;
  preloadingInstalled = true;
  const onEvent = (event: Event) => {
    const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    if (!link || link.target || link.origin !== location.origin) return;
    preloadRoute(link.pathname);
  };
  for (const type of ['pointerover', 'pointerdown', 'focusin']) {
    document.addEventListener(type, onEvent, { capture: true, passive: true });
  }
}

/** `/torrents`: the Full view on wide screens, Quick access on narrow ones. */
export function FullOrQuickRoute(props: AnyProps) {
  const narrow = useRef(isNarrow()).current;
  const { route } = useLocation();
  useEffect(() => {
    if (!narrow) return;
    const params = new URLSearchParams(location.search);
    params.delete('sort');
    params.delete('dir');
    const rest = params.toString();
    route(withBase(`/quick${rest ? `?${rest}` : ''}`), true);
  }, []);
  if (narrow) return null;
  const Full = routeTable['/torrents'];
  return <Full {...props} />;
}

export function medialibRedirect(search: string, hash: string): string | null {
  const params = new URLSearchParams(search);
  if (params.has('in') || hash === '#library') {
    return `/scraper${params.has('in') ? search : ''}#library`;
  }
  if (hash === '#scrapers-history') return '/scraper#scrapers-history';
  return null;
}

export function MediaLibraryRoute(props: AnyProps) {
  const target = useRef(medialibRedirect(location.search, location.hash)).current;
  const { route } = useLocation();
  useEffect(() => {
    if (target) route(withBase(target), true);
  }, []);
  if (target) return null;
  const Page = routeTable['/medialib'];
  return <Page {...props} />;
}

export function SupportRoute(props: AnyProps) {
  if (inPhoneApp()) return <NotFoundPage />;
  const Page = routeTable['/support'];
  return <Page {...props} />;
}

/** The component the router's switch renders for a path, with the routes' own rules. */
export function routeComponent(path: RoutePath): ComponentType<AnyProps> {
  if (path === '/torrents') return FullOrQuickRoute;
  if (path === '/medialib') return MediaLibraryRoute;
  if (path === '/support') return SupportRoute;
  return routeTable[path];
}

export interface NavItem {
  href: string;
  label: string;
  /** A glyph name of the icon set, or one of the panel's own marks. */
  icon: string;
  wide?: boolean;
  future?: boolean;
  notInDemo?: boolean;
  notInApp?: boolean;
  scraper?: boolean;
  /** Further routes of the same page family, on which the entry is marked as current too. */
  also?: readonly string[];
}

export interface NavGroup {
  id: 'main' | 'library' | 'connections' | 'system';
  label?: string;
  items: NavItem[];
}

export const navGroups: NavGroup[] = [
  {
    id: 'main',
    items: [
      { href: '/', label: 'Launcher', icon: 'logo-mark' },
      { href: '/quick', label: 'Quick access', icon: 'zap' },
      { href: '/torrents', label: 'Full view', icon: 'rows-3', wide: true },
      { href: '/dashboard', label: 'Dashboard', icon: 'layout-dashboard' },
      { href: '/files', label: 'Files', icon: 'folder-open' },
      { href: '/sendrift', label: 'Sendrift', icon: 'waypoints' },
      { href: '/add', label: 'Add torrent', icon: 'file-plus' },
    ],
  },
  {
    id: 'library',
    items: [
      { href: '/search', label: 'Search', icon: 'search' },
      { href: '/rss', label: 'RSS', icon: 'rss' },
      { href: '/medialib', label: 'Media library', icon: 'film' },
      { href: '/scraper', label: 'Scraper', icon: 'scan-search', scraper: true },
      { href: '/seeding', label: 'Seeding & Retention', icon: 'timer' },
      { href: '/ratio', label: 'Harvestor', icon: 'trending-up' },
      { href: '/trash', label: 'Trash', icon: 'trash-2' },
      { href: '/automation', label: 'Automation', icon: 'workflow', future: true },
    ],
  },
  {
    id: 'connections',
    items: [
      { href: '/trackers', label: 'Trackers', icon: 'key-round', notInDemo: true },
      { href: '/network', label: 'Network & NAT', icon: 'network' },
      { href: '/notifications', label: 'Notifications', icon: 'bell' },
      { href: '/irc', label: 'IRC', icon: 'message-square' },
      { href: '/whatsapp-bot', label: 'WhatsApp', icon: 'whatsapp', also: ['/whatsapp'] },
      { href: '/telegram', label: 'Telegram', icon: 'telegram', notInDemo: true },
      { href: '/phone', label: 'Phone app', icon: 'smartphone' },
      { href: '/remote', label: 'Remote access', icon: 'globe', future: true },
    ],
  },
  {
    id: 'system',
    items: [
      { href: '/security', label: 'Security', icon: 'shield-check' },
      { href: '/settings', label: 'Settings', icon: 'settings' },
      { href: '/perf', label: 'Performance', icon: 'gauge' },
      { href: '/config', label: 'Configuration', icon: 'file-code' },
      { href: '/diagnostics', label: 'Diagnostics', icon: 'stethoscope' },
      { href: '/guides', label: 'Guides', icon: 'book-open' },
      { href: '/support', label: 'Support', icon: 'heart', notInApp: true },
    ],
  },
];

export function hasScraper(status: StatusAnswer | null | undefined): boolean {
  return !!status?.scraper;
}

/** The group's entries shown now; reading the status signal makes callers follow it. */
export function navItemsShown(group: NavGroup, narrow: boolean): NavItem[] {
  const app = inPhoneApp();
  const scraper = hasScraper(serverStatus.value);
  return group.items.filter(
    (item) =>
      !item.future && !(narrow && item.wide) && !(app && item.notInApp) && !(item.scraper && !scraper),
  );
}

// The routes each entry stands for beyond its own address.
const alsoOf: ReadonlyMap<string, readonly string[]> = new Map(
  navGroups.flatMap((group) =>
    group.items.flatMap((item): [string, readonly string[]][] => (item.also ? [[item.href, item.also]] : [])),
  ),
);

export function isCurrentPath(entry: string, current: string): boolean {
  if (entry === '/') return current === '/';
  return [entry, ...(alsoOf.get(entry) ?? [])].some((route) => current.startsWith(route));
}

export const scraperHashes = {
  organise: 'organise',
  library: 'library',
  history: 'scrapers-history',
} as const;
