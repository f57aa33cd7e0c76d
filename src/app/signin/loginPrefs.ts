/*
 * Keeps the sign-in page's scene and intro choices in localStorage and works out from them which
 * scene to show and whether the intro plays. Stored text is checked on every read, so missing or
 * unknown values turn into defaults. Picking a scene in cycle mode does not move the cycle on;
 * advanceLoginScene does that as a separate step.
 */
import { textKey } from '../../i18n/translate';

export type LoginSceneMode = 'cycle' | 'random' | 'one';

export interface LoginPrefs {
  mode: LoginSceneMode;
  scene: string;
  intro: boolean;
}

export const loginScenes = [
  'terrain',
  'jets',
  'sea',
  'room',
  'torus',
  'waveform',
  'tunnel',
  'dotfield',
  'lattice',
  'superblob',
  'wormhole',
  'vortex',
  'rings',
  'polyhole',
  'cones',
  'startunnel',
  'warptube',
  'helix',
  'ribbons',
] as const;

/**
 * Keyed by plain string, so the compiler does not notice a scene without a name; a test compares
 * these keys with loginScenes.
 */
export const loginSceneNames: Record<string, string> = {
  terrain: textKey('Terrain'),
  jets: textKey('Jets'),
  sea: textKey('Sea'),
  room: textKey('Room'),
  torus: textKey('Torus'),
  waveform: textKey('Waveform'),
  tunnel: textKey('Tunnel'),
  dotfield: textKey('Dot field'),
  lattice: textKey('Lattice'),
  superblob: textKey('Sphere'),
  wormhole: textKey('Wormhole'),
  vortex: textKey('Vortex'),
  rings: textKey('Rings'),
  polyhole: textKey('Polygon tunnel'),
  cones: textKey('Cones'),
  startunnel: textKey('Star tunnel'),
  warptube: textKey('Warp tube'),
  helix: textKey('Helix'),
  ribbons: textKey('Ribbons'),
};

/**
 * `pick` holds the scene id used in 'one' mode, while `scene` holds the cycle's position as a
 * number and `last` the id drawn last in random mode.
 */
const KEYS = {
  mode: 'velm.login.mode',
  pick: 'velm.login.pick',
  intro: 'velm.login.intro',
  scene: 'velm.login.scene',
  last: 'velm.login.last',
};

/**
 * Reading can throw where storage is blocked; null then makes it look like a key never set.
 */
function read(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

function write(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // the choice then lasts for this page only
  }
}

const isScene = (id: string | null): id is string => !!id && (loginScenes as readonly string[]).includes(id);

export function readLoginPrefs(): LoginPrefs {
  const mode = read(KEYS.mode);
  const scene = read(KEYS.pick);
  return {
    mode: mode === 'random' || mode === 'one' || mode === 'cycle' ? mode : 'cycle',
    scene: isScene(scene) ? scene : 'terrain',
    intro: read(KEYS.intro) === '1',
  };
}

export function saveLoginPrefs(prefs: Partial<LoginPrefs> | null | undefined): void {
  if (!prefs) return;
  // A mode or scene left out keeps what is stored.
  if (prefs.mode) write(KEYS.mode, prefs.mode);
  if (prefs.scene) write(KEYS.pick, prefs.scene);
  write(KEYS.intro, prefs.intro === true ? '1' : '0');
}

/**
 * Gives an index within loginScenes whatever is stored. With 19 scenes, '21' gives 2 ('sea'); text
 * such as '-1' or '1.5', and numbers too large to be exact, give 0.
 */
function cyclePosition(): number {
  const raw = read(KEYS.scene) ?? '';
  const n = /^\d+$/.test(raw) ? Number(raw) : 0;
  return Number.isSafeInteger(n) ? n % loginScenes.length : 0;
}

export function pickLoginScene(random: () => number = Math.random): string {
  const prefs = readLoginPrefs();
  if (prefs.mode === 'one') return prefs.scene;
  if (prefs.mode === 'random') {
    const last = read(KEYS.last);
    // Leaves out the last scene so that it does not come twice running. After 'terrain' 18 remain,
    // and a random value of 0.5 picks index 9, 'wormhole'. The upper bound covers a passed-in
    // `random` that returns 1.
    const choices = loginScenes.filter((s) => s !== last);
    const pick = choices[Math.min(choices.length - 1, Math.floor(random() * choices.length))];
    write(KEYS.last, pick);
    return pick;
  }
  return loginScenes[cyclePosition()];
}

export function advanceLoginScene(): void {
  // Wraps at the end: from 18 ('ribbons') back to 0 ('terrain').
  write(KEYS.scene, String((cyclePosition() + 1) % loginScenes.length));
}

/** Whether the intro plays now: the address decides first, then the session cookie, then the preference. */
export function introWanted(): boolean {
  try {
    const params = new URLSearchParams(location.search);
    // Presence alone counts, whatever the value, and `intro` wins when both are given.
    if (params.has('intro')) return true;
    if (params.has('nointro')) {
      // biome-ignore lint/suspicious/noDocumentCookie: a session cookie, and the cookie store API is not everywhere
      document.cookie = 'velm_nointro=1; path=/; SameSite=Lax';
      return false;
    }
    // The anchors demand the whole cookie, so 'velm_nointro=10' does not match.
    if (/(^|;\s*)velm_nointro=1(;|$)/.test(document.cookie)) return false;
    return read(KEYS.intro) === '1';
  } catch {
    return false;
  }
}
