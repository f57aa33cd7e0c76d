import type { ComponentChildren } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { useLocation } from 'preact-iso';
import { type AuthStateName, authState, checkSession, onAuthChange } from '../../api/auth';
import { withBase } from '../../i18n/basePath';
import { PanelSkeleton } from '../../ui/skeletons';
import { forgetProfile, syncProfile } from '../profile';
import { type IntroMode, IntroOverlay } from './IntroOverlay';
import { introWanted } from './loginPrefs';
import { SignInPage } from './SignInPage';
import { noteSignedIn, seemsSignedIn } from './sessionHint';

export function AuthGate({ children }: { children: ComponentChildren }) {
  const [shown, setShown] = useState<AuthStateName>(authState());
  // Chosen once per load: a browser last seen signed out gets the form while its session is
  // checked, unless the intro was chosen, which plays over the wait before the form as it did.
  const [formWhileChecking] = useState(() => shown === 'checking' && !seemsSignedIn() && !introWanted());
  const [intro, setIntro] = useState<{ mode: IntroMode; n: number } | null>(null);
  const { route } = useLocation();
  const routeRef = useRef(route);
  routeRef.current = route;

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
      if (next !== 'checking') noteSignedIn(next === 'in');
      // The page, its filters and its query were the signed-out account's: whoever signs in next starts at the root.
      if (previous === 'in' && next === 'out') routeRef.current(withBase('/'), true);
      previous = next;
      setShown(next);
    });
    if (previous === 'checking') void checkSession();
    else if (previous === 'in') void syncProfile();
    return off;
  }, []);

  if (shown === 'checking' && !formWhileChecking) return <PanelSkeleton />;
  return (
    <>
      {/* The form keeps its place from 'checking' to 'out', so what was typed meanwhile stays. */}
      {shown === 'in' ? children : <SignInPage />}
      {intro ? <IntroOverlay key={intro.n} mode={intro.mode} onDone={() => setIntro(null)} /> : null}
    </>
  );
}
