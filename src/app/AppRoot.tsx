import { ErrorBoundary, LocationProvider } from 'preact-iso';
import { AskDriver } from '../onboarding';
import { lazyView } from './routes';
import { AuthGate } from './signin/AuthGate';

// Links whose path holds an `api/` segment are file URLs and downloads: the browser takes them.
const ROUTED_LINKS = /^(?![^?#]*(?:^|\/)api\/)/;

// The signed-in panel is its own module, so the sign-in page paints without waiting for it;
// it is fetched once the user starts signing in (see `preloadPanel` and `whenPanelWanted`). The
// seams that carry the shell's own pictures and icons are filled as its module arrives.
const Panel = lazyView(
  () =>
    import('./Panel').then((shell) => {
      shell.installShellSeams();
      return shell;
    }),
  (m) => m.Panel,
);

export const preloadPanel = (): Promise<unknown> => Panel.preload();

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
