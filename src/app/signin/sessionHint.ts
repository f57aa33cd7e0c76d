// Whether this browser was signed in when the panel last knew. The session itself is the
// server's; this is only a guess that lets a browser that was signed out paint the sign-in
// form at once instead of a skeleton while the session check is on its way. A wrong guess
// costs little either way: the check still decides, and the page follows it.
const hintKey = 'velm.signin.session';

export function seemsSignedIn(): boolean {
  try {
    return localStorage.getItem(hintKey) === '1';
  } catch {
    // unreadable storage: the safe guess is the skeleton, as before any hint existed
    return true;
  }
}

export function noteSignedIn(on: boolean): void {
  try {
    if (on) localStorage.setItem(hintKey, '1');
    else localStorage.removeItem(hintKey);
  } catch {
    // the guess then starts over on the next load
  }
}
