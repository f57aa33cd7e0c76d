/** GET `public/first-run`: the package and whether it still awaits its first set-up. */
export function firstRunAnswer() {
  return { name: 'velmora', version: '0.16.22-46', first_run: false };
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
    installed: { velmora: '16.22-04U' },
    latest: { velmora: '16.22-04U' },
    new: [],
    page: 'https://velmora.example/',
    notice_seen: true,
  };
}
