import type { ComponentChildren } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { useLocation } from 'preact-iso';
import { type AuthStateName, authState, checkSession, onAuthChange } from '../../api/auth';
import { withBase } from '../../i18n/basePath';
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
      // The page, its filters and its query were the signed-out account's: whoever signs in next starts at the root.
      if (previous === 'in' && next === 'out') routeRef.current(withBase('/'), true);
      previous = next;
      setShown(next);
    });
    if (previous === 'checking') void checkSession();
    else if (previous === 'in') void syncProfile();
    return off;
  }, []);

  if (shown === 'checking') return <PanelSkeleton />;
  return (
    <>
      {shown === 'out' ? <SignInPage /> : children}
      {intro ? <IntroOverlay key={intro.n} mode={intro.mode} onDone={() => setIntro(null)} /> : null}
    </>
  );
}
