import { basePath } from '../../i18n/basePath';

export type AvatarSetId = 'people' | 'animals' | 'occupations';

/** One built-in avatar set: its pictures sit in a sprite sheet of square cells. */
export interface AvatarSet {
  id: AvatarSetId;
  /** English label, a translation key. */
  label: string;
  ids: readonly string[];
  /** File name of the sprite sheet under the base path. */
  sheet: string;
  columns: number;
  /** Side of a cell in sheet units. */
  cell: number;
  /** Side of the picture proper, centred in its cell. */
  view: number;
}

const numbered = (prefix: string, count: number, digits: number): string[] =>
  Array.from({ length: count }, (_, i) => prefix + String(i + 1).padStart(digits, '0'));

export const avatarSets: readonly AvatarSet[] = [
  {
    id: 'people',
    label: 'People',
    ids: numbered('a', 60, 2),
    sheet: 'sendrift-avatars.webp',
    columns: 8,
    cell: 496,
    view: 480,
  },
  {
    id: 'animals',
    label: 'Animals & birds',
    ids: numbered('an', 198, 3),
    sheet: 'avatars-animals.webp',
    columns: 15,
    cell: 200,
    view: 192,
  },
  {
    id: 'occupations',
    label: 'Occupations',
    ids: numbered('oc', 154, 3),
    sheet: 'avatars-occupations.webp',
    columns: 13,
    cell: 200,
    view: 192,
  },
];

/** Every avatar id of every set. */
export const avatarIds: readonly string[] = avatarSets.flatMap((set) => set.ids);

const setById = new Map<string, AvatarSet>(
  avatarSets.flatMap((set) => set.ids.map((id) => [id, set] as const)),
);

/** The set that holds the id, or undefined for any other value. */
export const avatarSetOf = (id: unknown): AvatarSet | undefined =>
  typeof id === 'string' ? setById.get(id) : undefined;

/**
 * The id when it is one of the built-in avatars, else "". An avatar id arrives
 * from the server's profile and ends up in picture addresses, so only known ids
 * are let through.
 */
export const knownAvatarId = (id: unknown): string => (avatarSetOf(id) ? (id as string) : '');

const VERSION = '?v=6';

export type AvatarMode = 'light' | 'dark';

/** Address of a set's sprite sheet, or of its light or dark variant. */
export function avatarSheetUrl(set: AvatarSet, mode?: AvatarMode): string {
  const file = mode ? set.sheet.replace(/\.webp$/, `-${mode}.webp`) : set.sheet;
  return `${basePath}${file}${VERSION}`;
}

/** Address of the single picture of a known avatar id in one colour mode. */
export const avatarPictureUrl = (id: string, mode: AvatarMode): string =>
  `${basePath}avatars/${mode}/${id}.webp${VERSION}`;

const cssUrl = (address: string): string => `url("${address}")`;

/** Style of an avatar picture box; custom properties are kept as written. */
export type AvatarStyle = Record<string, string>;

/**
 * The background that shows one avatar: its single pictures for small boxes,
 * else its cell of the sprite sheet. The stylesheet picks `--av-light` or
 * `--av-dark` by colour mode; `plain` shows the plain sheet instead.
 * An id that no set holds shows the first picture of the people set.
 */
export function avatarStyle(id: string, small = false, plain = false): AvatarStyle {
  const set = avatarSetOf(id) ?? avatarSets[0];
  const index = Math.max(0, set.ids.indexOf(id));
  if (small && !plain) {
    const known = set.ids[index];
    return {
      '--av-light': cssUrl(avatarPictureUrl(known, 'light')),
      '--av-dark': cssUrl(avatarPictureUrl(known, 'dark')),
      backgroundSize: '100% 100%',
      backgroundRepeat: 'no-repeat',
    };
  }
  const { columns, cell, view } = set;
  const rows = Math.ceil(set.ids.length / columns);
  const place = (i: number, n: number): string =>
    `${(((i * cell + (cell - view) / 2) * 100) / (n * cell - view)).toFixed(4)}%`;
  const style: AvatarStyle = {
    backgroundSize: `${(columns * cell * 100) / view}% ${(rows * cell * 100) / view}%`,
    backgroundPosition: `${place(index % columns, columns)} ${place(Math.floor(index / columns), rows)}`,
    backgroundRepeat: 'no-repeat',
  };
  if (plain) {
    style.backgroundImage = cssUrl(avatarSheetUrl(set));
  } else {
    style['--av-light'] = cssUrl(avatarSheetUrl(set, 'light'));
    style['--av-dark'] = cssUrl(avatarSheetUrl(set, 'dark'));
  }
  return style;
}
