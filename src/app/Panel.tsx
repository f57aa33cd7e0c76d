import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { Route, Router, useLocation } from 'preact-iso';
import { withBase } from '../i18n/basePath';
import { afterFirstContent } from '../ui/afterFirstContent';
import { lazyOptional } from '../ui/lazyOptional';
import { boundedPage } from './boundedPage';
import { Shell } from './frame/Shell';
import { IntakeListener } from './intake';
import { NotFoundPage } from './NotFoundPage';
import { routeComponent } from './routeRules';
import { loadWithReload, type RoutePath, routePaths } from './routes';

export { installShellSeams } from './shellSeams';

/** Starts a shell service once its module is there, and stops it on unmount (sign-out). */
function useStarter(load: () => Promise<() => () => void>): void {
  useEffect(() => {
    let stop: (() => void) | null = null;
    let alive = true;
    loadWithReload(load)
      .then((start) => {
        if (alive) stop = start();
      })
      // A new build reloads the page first; otherwise the tab keeps its plain title, or the page its own scrolling.
      .catch(() => undefined);
    return () => {
      alive = false;
      stop?.();
    };
  }, []);
}

// The shell's services and the music player's host show nothing on the first screen: they are
// fetched once it has content, so that its own files have the link to themselves.
function TabTitleStarter() {
  useStarter(() =>
    afterFirstContent()
      .then(() => import('./tabTitle'))
      .then((m) => m.startTabLive),
  );
  return null;
}

function BackToTopStarter() {
  useStarter(() =>
    afterFirstContent()
      .then(() => import('./services/BackToTop'))
      .then((m) => m.startBackToTop),
  );
  return null;
}

// The music player stands above the pages, so that its docked bar outlives a change of page.
const MusicPlayerHost = lazyOptional(() =>
  afterFirstContent()
    .then(() => import('../players/music/MusicPlayerHost'))
    .then((module) => module.MusicPlayerHost),
);

const pageRoutes = routePaths.map((path: RoutePath) => [path, boundedPage(routeComponent(path))] as const);

/**
 * The pages' router, telling the address of each page it puts on screen. The router tells
 * only of a change of page; a router just mounted (on sign-in, and on the way in and out of
 * the studio, which has no frame) holds no other page than the address's it was mounted at.
 */
function PageRouter({ onShown }: { onShown: (url: string) => void }) {
  const { url } = useLocation();
  const mountedAt = useRef(url).current;
  useLayoutEffect(() => onShown(mountedAt), []);
  return (
    <Router onRouteChange={onShown}>
      {[
        ...pageRoutes.map(([path, page]) => <Route key={path} path={withBase(path)} component={page} />),
        <Route key="default" default component={NotFoundPage} />,
      ]}
    </Router>
  );
}

/** The signed-in panel: the shell services and the frame around the current route's page. */
export function Panel() {
  // The router keeps the page it leaves on screen until the next one has loaded.
  const [shownUrl, setShownUrl] = useState<string | null>(null);
  return (
    <>
      <IntakeListener />
      <TabTitleStarter />
      <BackToTopStarter />
      <Shell shownUrl={shownUrl}>
        <PageRouter onShown={setShownUrl} />
      </Shell>
      <MusicPlayerHost />
    </>
  );
}
