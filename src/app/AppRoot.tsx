import { useEffect } from 'preact/hooks';
import { ErrorBoundary, LocationProvider, Route, Router } from 'preact-iso';
import { withBase } from '../i18n/basePath';
import { AskDriver } from '../onboarding/AskDriver';
import { Shell } from './frame/Shell';
import { NotFoundPage } from './NotFoundPage';
import { loadWithReload, routeComponent, routePaths } from './routes';
import { AuthGate } from './signin/AuthGate';

// Links whose path holds an `api/` segment are file URLs and downloads: the browser takes them.
const ROUTED_LINKS = /^(?![^?#]*(?:^|\/)api\/)/;

/** Starts a shell service once its module is there, and stops it on unmount (sign-out). */
function useStarter(load: () => Promise<() => () => void>): void {
  useEffect(() => {
    let stop: (() => void) | null = null;
    let alive = true;
    loadWithReload(load)
      .then((start) => {
        if (alive) stop = start();
      })
      .catch(() => undefined);
    return () => {
      alive = false;
      stop?.();
    };
  }, []);
}

function TabTitleStarter() {
  useStarter(() => import('./tabTitle').then((m) => m.startTabLive));
  return null;
}

function Panel() {
  return (
    <>
      <TabTitleStarter />
      <Shell>
        <Router>
          {[
            ...routePaths.map((path) => (
              <Route key={path} path={withBase(path)} component={routeComponent(path)} />
            )),
            <Route key="default" default component={NotFoundPage} />,
          ]}
        </Router>
      </Shell>
    </>
  );
}

export function AppRoot() {
  return (
    <LocationProvider scope={ROUTED_LINKS}>
      <ErrorBoundary onError={(error) => console.error(error)}>
        <AskDriver />
        <AuthGate>
          <Panel />
        </AuthGate>
      </ErrorBoundary>
    </LocationProvider>
  );
}
