import { textKey, translate } from '../../i18n/translate';

export type ProfileColorId =
  'amber' | 'orange' | 'red' | 'pink' | 'violet' | 'blue' | 'sky' | 'teal' | 'green' | 'grey';

export interface ProfileColor {
  id: ProfileColorId;
  background: string;
  ink: string;
  /** English label, a translation key. */
  label: string;
}

/** The profile accent colours, in the order the pickers show them. */
export const profileColors: readonly ProfileColor[] = [
  { id: 'amber', background: '#FFB020', ink: '#FFB020', label: textKey('Amber') },
  { id: 'orange', background: '#FDBA74', ink: '#FB923C', label: textKey('Orange') },
  { id: 'red', background: '#FCA5A5', ink: '#F87171', label: textKey('Red') },
  { id: 'pink', background: '#F9A8D4', ink: '#F472B6', label: textKey('Pink') },
  { id: 'violet', background: '#C4B5FD', ink: '#A78BFA', label: textKey('Violet') },
  { id: 'blue', background: '#93C5FD', ink: '#60A5FA', label: textKey('Blue') },
  { id: 'sky', background: '#7DD3FC', ink: '#38BDF8', label: textKey('Sky blue') },
  { id: 'teal', background: '#5EEAD4', ink: '#2DD4BF', label: textKey('Teal') },
  { id: 'green', background: '#86EFAC', ink: '#4ADE80', label: textKey('Green') },
  { id: 'grey', background: '#CBD5E1', ink: '#94A3B8', label: textKey('Grey') },
];

export const profileColorIds: readonly ProfileColorId[] = profileColors.map((color) => color.id);

/** The colour of the id; amber for an id that is not a profile colour. */
export const profileColor = (id: unknown): ProfileColor =>
  profileColors.find((color) => color.id === id) ?? profileColors[0];

// keys: the labels of profileColors, marked where written
export const profileColorName = (id: unknown): string => translate(profileColor(id).label);

/** Longest texts of a profile, in characters. */
export const profileLimits = { name: 40, about: 140, nasName: 40 } as const;

/** Fixed colours of the sharing profile card, the same for every viewer. */
export const profileCardColors = {
  card: '#141A1E',
  ink: '#D8E0E4',
  dim: '#7C8B93',
  /** Ink on an accent-coloured ground. */
  onGround: '#111214',
} as const;
