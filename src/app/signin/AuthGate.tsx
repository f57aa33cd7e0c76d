import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { useLocation } from 'preact-iso';
import {
  type AuthStateName,
  authState,
  checkSession,
  onAuthChange,
  sessionCheckFailure,
  signedOutAddress,
} from '../../api/auth';
import { translate } from '../../i18n/translate';
import { PanelSkeleton } from '../../ui/skeletons';
import { useLatest } from '../../ui/useLatest';
import { forgetProfile, syncProfile } from '../profile';
import { type IntroMode, IntroOverlay } from './IntroOverlay';
import { introWanted } from './loginPrefs';
import { SignInPage } from './SignInPage';

export function AuthGate({ children }: { children: ComponentChildren }) {
  const [shown, setShown] = useState<AuthStateName>(authState());
  const [intro, setIntro] = useState<{ mode: IntroMode; n: number } | null>(null);
  const { route } = useLocation();
  const routeRef = useLatest(route);

  useEffect(() => {
    let previous = authState();
    const off = onAuthChange(() => {
      const next = authState();
      if (introWanted()) {
        if (previous === 'checking' && next === 'out')
          setIntro((i) => ({ mode: 'long', n: (i?.n ?? 0) + 1 }));
        if (previous === 'out' && next === 'in') setIntro((i) => ({ mode: 'fast', n: (i?.n ?? 0) + 1 }));
      }
      if (next === 'in' && previous !== 'in') void syncProfile();
      if (next === 'out') forgetProfile();
      // The page, its filters and its query were the signed-out account's: whoever signs in next
      // starts at the root, or, after a session the server ended, back on the page it was on.
      if (previous === 'in' && next === 'out') routeRef.current(signedOutAddress(), true);
      previous = next;
      setShown(next);
    });
    if (previous === 'checking') void checkSession();
    else if (previous === 'in') void syncProfile();
    return off;
  }, []);

  if (shown === 'checking') {
    return (
      <>
        <PanelSkeleton />
        <SessionCheckNote />
      </>
    );
  }
  return (
    <>
      {shown === 'out' ? <SignInPage /> : children}
      {intro ? <IntroOverlay key={intro.n} mode={intro.mode} onDone={() => setIntro(null)} /> : null}
    </>
  );
}

/** While the start-up check gets no good answer: what failed, and a way to ask again now. */
function SessionCheckNote() {
  const failure = sessionCheckFailure.value;
  return (
    <div role="alert" class="fixed inset-x-0 top-4 z-50 flex justify-center px-4 empty:hidden">
      {failure ? (
        <p
          data-testid="session-check-note"
          class="flex max-w-xl items-center gap-3 rounded-xl border border-warn/40 bg-bg px-3 py-2 text-sm text-fg shadow-lg"
        >
          <span class="min-w-0 flex-1 [overflow-wrap:anywhere]">
            {translate('The NAS is not answering, so the panel cannot open yet: {0}', [failure])}
          </span>
          <button type="button" class="btn" onClick={() => void checkSession()}>
            {translate('Try again')}
          </button>
        </p>
      ) : null}
    </div>
  );
}
