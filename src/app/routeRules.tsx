import type { ComponentType } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { useLocation } from 'preact-iso';
import { withBase } from '../i18n/basePath';
import { inPhoneApp } from '../i18n/device';
import { isNarrow } from '../ui/layout';
import { NotFoundPage } from './NotFoundPage';
import { type RoutePath, routeTable } from './routes';

// The routes with rules of their own beside their page: a redirect, a page kept out of the phone
// app. Only the signed-in panel draws routes, so these load with it, not with the sign-in page.

// biome-ignore lint/suspicious/noExplicitAny: pages take the router's route properties, whatever they are
type AnyProps = any;

/** `/torrents`: the Full view on wide screens, Quick access on narrow ones. */
function FullOrQuickRoute(props: AnyProps) {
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

function medialibRedirect(search: string, hash: string): string | null {
  const params = new URLSearchParams(search);
  if (params.has('in') || hash === '#library') {
    return `/scraper${params.has('in') ? search : ''}#library`;
  }
  if (hash === '#scrapers-history') return '/scraper#scrapers-history';
  return null;
}

function MediaLibraryRoute(props: AnyProps) {
  const target = useRef(medialibRedirect(location.search, location.hash)).current;
  const { route } = useLocation();
  useEffect(() => {
    if (target) route(withBase(target), true);
  }, []);
  if (target) return null;
  const Page = routeTable['/medialib'];
  return <Page {...props} />;
}

function SupportRoute(props: AnyProps) {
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
