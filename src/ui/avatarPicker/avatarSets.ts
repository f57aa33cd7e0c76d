import { textKey } from '../../i18n';
export type AvatarSetId = 'people' | 'animals' | 'occupations';

/**
 * One built-in avatar set. Its ids are stored in profiles, so they never change;
 * the pictures are drawn in code (see AvatarPicture).
 */
export interface AvatarSet {
  id: AvatarSetId;
  /** English label, a translation key. */
  label: string;
  ids: readonly string[];
}

const numbered = (prefix: string, count: number, digits: number): string[] =>
  Array.from({ length: count }, (_, i) => prefix + String(i + 1).padStart(digits, '0'));

export const avatarSets: readonly AvatarSet[] = [
  {
    id: 'people',
    label: textKey('People'),
    ids: numbered('a', 60, 2),
  },
  {
    id: 'animals',
    label: textKey('Animals & birds'),
    ids: numbered('an', 198, 3),
  },
  {
    id: 'occupations',
    label: textKey('Occupations'),
    ids: numbered('oc', 154, 3),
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
 * from the server's profile, so only known ids are let through.
 */
export const knownAvatarId = (id: unknown): string => (avatarSetOf(id) ? (id as string) : '');
