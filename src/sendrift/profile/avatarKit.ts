// The avatar pictures and profile colours belong to the panel's frame, which fills them into the
// sharing profile as it starts, so that this area draws the same avatars as the rest of the
// panel without reaching into the frame. Until then avatars show their initials on amber.
import type { ComponentType } from 'preact';
import { slot } from '../../api/slot';
import { textKey } from '../../i18n';

export interface ProfileColorFacts {
  id: string;
  background: string;
  ink: string;
  /** English label, a translation key. */
  label: string;
}

export interface AvatarKit {
  /** Draws a known avatar's picture, filling its box. */
  Picture: ComponentType<{ id: string }> | null;
  colors: readonly ProfileColorFacts[];
}

const fallbackColor: ProfileColorFacts = {
  id: 'amber',
  background: '#FFB020',
  ink: '#FFB020',
  label: textKey('Amber'),
};

/** Filled by the shell as it starts. */
export const avatarKit = slot<AvatarKit>({ Picture: null, colors: [fallbackColor] });

/** The colour of the id; the first (amber) for any other value. */
export function accentOf(id: unknown): ProfileColorFacts {
  const { colors } = avatarKit.read();
  return colors.find((color) => color.id === id) ?? colors[0] ?? fallbackColor;
}

/** The fixed colours of a profile card, the same in every theme, as on a link's page. */
export const cardColors = { card: '#141A1E', ink: '#D8E0E4', dim: '#7C8B93', onGround: '#111214' } as const;
