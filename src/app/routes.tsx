/*
 * Maps every route path to a page whose module is fetched on demand. lazyView wraps a loader so
 * that the fetch starts on first render or preload, and loadWithReload gives a failed load the
 * chance of a page reload before the error goes on. routeTable joins routePaths with the views,
 * using the not-found view for a path without one. Hovering, pressing or focusing a link starts
 * the same load early through preloadRoute.
 */
import type { ComponentType } from 'preact';
import { lazy } from 'preact-iso';
import { loadGuidesPage } from '../guides';
import { stripBase } from '../i18n/basePath';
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
    // The await is needed: returning the bare promise would let a rejection pass by the catch
    // below.
    return await load();
  } catch (error) {
    // The error is rethrown whatever this answers: when no reload happens the caller needs the
    // failure, and location.reload() does not stop the running script at once.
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
  // pick runs after the module has arrived and hands lazy the component itself, since the pages
  // are named exports.
  const view = lazy(() => loadWithReload(load).then((m) => pick(m) as ComponentType<AnyProps>));
  // Kept before Object.assign overwrites the property on this same function; reading view.preload
  // inside the new one would make it call itself without end.
  const preload = view.preload;
  // A failed preload loses nothing: drawing the page loads it again and shows that failure.
  return Object.assign(view, { preload: () => preload().catch(() => undefined) }) as unknown as LazyView;
}

/** Routes without a page in this panel show the not-found page, so their addresses stay reserved. */
const notFoundView = lazyView(
  () => Promise.resolve({ NotFoundPage }),
  (m) => m.NotFoundPage,
);

/**
 * The arrow function holds the import back until the view is drawn or preloaded, and the literal
 * path lets the bundler give the page its own chunk.
 */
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

/**
 * The loader is passed, not called: loadAddViews() here would start the fetch as soon as this
 * module is evaluated.
 */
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
  (m) => {
    // Runs once the module has arrived and before StudioPage can be drawn. A preload gets this far
    // too, so hovering a link to the page is enough to trigger it.
    m.installStudio();
    return m.StudioPage;
  },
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

/**
 * A new page needs its path here as well as in pageViews: a path only here shows the not-found
 * page, and one only in pageViews never enters routeTable. as const keeps the literal strings that
 * RoutePath is made from.
 */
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
  // '/files/?a=1' is cut to '/files/' and then to '/files'. The root '/' loses its slash and
  // becomes empty, which the fallback turns back into '/'.
  const cut = path.split(/[?#]/)[0].replace(/\/+$/, '') || '/';
  return stripBase(cut);
}

export function preloadRoute(path: string): void {
  let p = cleanPath(path);
  // On a narrow screen these paths have another page, so that one is fetched instead.
  // Object.hasOwn keeps inherited property names from counting as entries.
  if (Object.hasOwn(narrowPages, p) && isNarrow()) p = narrowPages[p];
  // The cast does not check anything: p can be any path, so view may be undefined and is tested
  // before use.
  const view = routeTable[p as RoutePath];
  // Drawing the page loads it again and shows a failure then.
  if (view) view.preload().catch(() => undefined);
}

let preloadingInstalled = false;

/** Fetches a page's module before it is wanted: a link's on hover, press or focus. */
export function installPreloading(): void {
  // typeof does not throw where window is undeclared, as outside a browser. The flag matters
  // because each call would create a new onEvent, which addEventListener would not recognise as a
  // duplicate.
  if (preloadingInstalled || typeof window === 'undefined') return;
  preloadingInstalled = true;
  const onEvent = (event: Event) => {
    // The event often starts on something inside the link, such as its icon, so closest climbs to
    // the anchor. The optional call covers targets without that method, such as the document.
    const link = (event.target as Element | null)?.closest?.('a[href]') as HTMLAnchorElement | null;
    // A link with a target or to another origin does not open a page inside this panel's current
    // view.
    if (!link || link.target || link.origin !== location.origin) return;
    // pathname has no query or hash but can still carry the base path, which cleanPath removes.
    preloadRoute(link.pathname);
  };
  for (const type of ['pointerover', 'pointerdown', 'focusin']) {
    // Listening on the document also covers links drawn later, and capture sees the event before a
    // handler further down can stop it.
    document.addEventListener(type, onEvent, { capture: true, passive: true });
  }
}
