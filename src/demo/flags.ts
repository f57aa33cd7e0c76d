// Scenario switches of the demo: query flags of the page's own address, and JSON
// overrides in local storage. A page whose address or storage cannot be read behaves as if
// no flag and no override were set.

/** Flags read once, when the demo backend loads; they hold for the life of the page. */
export type LoadFlag =
  | 'demo-torrents'
  | 'demo-autotune'
  | 'demo-portfwd'
  | 'demo-unifi'
  | 'demo-qufw'
  | 'demo-nat'
  | 'demo-bans'
  | 'demo-jobs'
  | 'demo-welcome'
  | 'demo-still'
  | 'demo-album-tracks'
  | 'demo-cast-taken';

/** Flags read from the current address on every request that uses them. */
export type RequestFlag = 'demo-rule-override' | 'demo-custom-config' | 'demo-datamove';

const loadFlagNames: readonly LoadFlag[] = [
  'demo-torrents',
  'demo-autotune',
  'demo-portfwd',
  'demo-unifi',
  'demo-qufw',
  'demo-nat',
  'demo-bans',
  'demo-jobs',
  'demo-welcome',
  'demo-still',
  'demo-album-tracks',
  'demo-cast-taken',
];

function pageQuery(): URLSearchParams {
  try {
    return new URLSearchParams(globalThis.location?.search ?? '');
  } catch {
    return new URLSearchParams();
  }
}

function readLoadFlags(): Readonly<Record<LoadFlag, string | null>> {
  const query = pageQuery();
  const flags = {} as Record<LoadFlag, string | null>;
  for (const name of loadFlagNames) flags[name] = query.get(name);
  return Object.freeze(flags);
}

const flagsAtLoad = readLoadFlags();

/** The value a load-time flag had when the demo backend loaded; null when absent. */
export function loadFlag(name: LoadFlag): string | null {
  return flagsAtLoad[name];
}

/** The value of a per-request flag in the page's current address; null when absent. */
export function currentFlag(name: RequestFlag): string | null {
  return pageQuery().get(name);
}

/** The JSON value stored under `velm.demo.<key>` in local storage; null when absent or unreadable. */
export function demoOverride(key: string): unknown {
  try {
    const text = localStorage.getItem(`velm.demo.${key}`);
    if (!text) return null;
    return JSON.parse(text);
  } catch {
    return null;
  }
}
