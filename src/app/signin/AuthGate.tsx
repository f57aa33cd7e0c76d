import { type ComponentChildren, Fragment } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { useLocation } from 'preact-iso';
import {
  type AuthStateName,
  authState,
  checkSession,
  lostSession,
  onAuthChange,
  sessionCheckFailure,
  signedInUser,
} from '../../api/auth';
import { withBase } from '../../i18n/basePath';
import { translate } from '../../i18n/translate';
import { PanelSkeleton } from '../../ui/skeletons';
import { useLatest } from '../../ui/useLatest';
import { forgetProfile, syncProfile } from '../profile';
import { type IntroMode, IntroOverlay } from './IntroOverlay';
import { introWanted } from './loginPrefs';
import { SignInOverPage } from './SignInOverPage';
import { SignInPage } from './SignInPage';

export function AuthGate({ children }: { children: ComponentChildren }) {
  const [shown, setShown] = useState<AuthStateName>(authState());
  const [intro, setIntro] = useState<{ mode: IntroMode; n: number } | null>(null);
  // The account whose page stays mounted under the sign-in after the server ended its session.
  const [kept, setKept] = useState<string | null>(null);
  const keptRef = useRef<string | null>(null);
  // A new key mounts the panel afresh: the page of one account is never shown to another.
  const [panelKey, setPanelKey] = useState(0);
  const { route } = useLocation();
  const routeRef = useLatest(route);

  useEffect(() => {
    // From the state the gate was drawn in: a change between the drawing and this effect (the
    // early question's 401, say) has no listener yet to hear it, and is taken up below.
    let previous = shown;
    const keep = (user: string | null) => {
      keptRef.current = user;
      setKept(user);
    };
    const follow = () => {
      const next = authState();
      if (next === previous) return;
      const resumed = previous === 'out' && next === 'in' && keptRef.current !== null;
      // A page that comes back from under the sign-in is no new start: no intro plays.
      if (introWanted() && keptRef.current === null) {
        if (previous === 'checking' && next === 'out')
          setIntro((i) => ({ mode: 'long', n: (i?.n ?? 0) + 1 }));
        if (previous === 'out' && next === 'in') setIntro((i) => ({ mode: 'fast', n: (i?.n ?? 0) + 1 }));
      }
      if (next === 'in' && previous !== 'in') void syncProfile();
      if (next === 'out') forgetProfile();
      if (previous === 'in' && next === 'out') {
        // A session the server ended keeps its page, with everything typed into it, under the
        // sign-in. A sign-out by hand leaves it: whoever signs in next starts at the root.
        const lost = lostSession.peek();
        if (lost !== null) keep(lost);
        else routeRef.current(withBase('/'), true);
      }
      if (resumed) {
        const same = signedInUser() === keptRef.current;
        keep(null);
        if (!same) {
          setPanelKey((n) => n + 1);
          routeRef.current(withBase('/'), true);
        }
      }
      previous = next;
      setShown(next);
    };
    const off = onAuthChange(follow);
    const drawnIn = previous;
    follow();
    if (authState() === 'checking') void checkSession();
    else if (drawnIn === 'in' && authState() === 'in') void syncProfile();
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
  const panel = shown === 'in' || kept !== null;
  return (
    <>
      {panel ? <Fragment key={panelKey}>{children}</Fragment> : <SignInPage />}
      {shown === 'out' && kept !== null ? <SignInOverPage /> : null}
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
