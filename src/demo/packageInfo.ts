/**
 * The package's version, as every demo answer that names it gives it: the launcher's heading,
 * the status's versions, the update check and the activity journal all tell the same one.
 */
export const packageVersion = '16.27-12A';

/** The version with its build note, as the status answer's versions give it. */
export const packageVersionText = `${packageVersion} (built 2026-11-10, 5d0e3b8a1)`;

/** GET `public/first-run`: the package and whether it still awaits its first set-up. */
export function firstRunAnswer() {
  return { name: 'velmora', version: packageVersion, first_run: false };
}

/** GET `update/status`, `now` in Unix seconds: the installed package is the latest. */
export function updateStatus(now: number) {
  return {
    off: false,
    checked: now,
    age: 3600,
    ok: true,
    error: '',
    checking: false,
    installed: { velmora: packageVersion },
    latest: { velmora: packageVersion },
    new: [],
    page: 'https://velmora.example/',
    notice_seen: true,
  };
}
