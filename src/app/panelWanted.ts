import { authState, earlyAnswerSignedIn, onAuthChange } from '../api/auth';
import { signedInMark } from './firstFiles';

// What a visitor does on the sign-in page that means they are about to sign in.
const signInGestures = ['keydown', 'input', 'pointerdown'] as const;

// Kept while someone is signed in in this browser: a returning user's panel is fetched with the
// page, before the server's answer to who is signed in has come. Storage that cannot be read or
// written only makes the panel wait for that answer, as it would for a visitor.
const signedInKey = signedInMark;

function signedInLastTime(): boolean {
  try {
    return localStorage.getItem(signedInKey) === '1';
  } catch {
    return false;
  }
}

function keepSignedIn(signedIn: boolean): void {
  try {
    if (signedIn) localStorage.setItem(signedInKey, '1');
    else localStorage.removeItem(signedInKey);
  } catch {
    // the next visit then waits for the server's answer
  }
}

/** Keeps, for the next visit, whether someone is signed in: set once signed in, gone once signed out. */
export function rememberSignedIn(): () => void {
  return onAuthChange(() => {
    const state = authState();
    if (state !== 'checking') keepSignedIn(state === 'in');
  });
}

/**
 * Runs `fetch` once the signed-in panel is sure to be wanted: at once for a browser someone was
 * signed in in when last seen, else as soon as someone is known to be signed in (the start-up
 * answer, or a sign-in), or once a visitor starts filling the sign-in form. A visitor who only
 * looks at the sign-in page so fetches none of the panel's code.
 */
export function whenPanelWanted(fetch: () => void): void {
  let fetched = false;
  const fetchOnce = () => {
    if (fetched) return;
    fetched = true;
    for (const type of signInGestures) document.removeEventListener(type, fetchOnce, true);
    stopWatching();
    fetch();
  };
  const stopWatching = onAuthChange(() => {
    if (authState() === 'in') fetchOnce();
  });
  for (const type of signInGestures) {
    document.addEventListener(type, fetchOnce, { capture: true, passive: true });
  }
  if (authState() === 'in' || signedInLastTime()) fetchOnce();
  void earlyAnswerSignedIn().then((signedIn) => {
    if (signedIn) fetchOnce();
  });
}
