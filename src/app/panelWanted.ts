import { authState, earlyAnswerSignedIn, onAuthChange } from '../api/auth';

// What a visitor does on the sign-in page that means they are about to sign in.
const signInGestures = ['keydown', 'input', 'pointerdown'] as const;

/**
 * Runs `fetch` once the signed-in panel is sure to be wanted: as soon as someone is known to be
 * signed in (the start-up answer, or a sign-in), or once a visitor starts filling the sign-in
 * form. A visitor who only looks at the sign-in page so fetches none of the panel's code.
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
  if (authState() === 'in') fetchOnce();
  void earlyAnswerSignedIn().then((signedIn) => {
    if (signedIn) fetchOnce();
  });
}
