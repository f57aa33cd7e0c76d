import { glyphs } from '../../ui/icons/glyphs';
import './avatar.css';
import { avatarStyle, knownAvatarId } from './avatarSets';

export type AvatarProps = {
  /** An avatar id; anything that is not a built-in avatar shows the initial instead. */
  id?: string | null;
  name?: string;
  /** Use the single pictures, sharper in small boxes. */
  small?: boolean;
  /** Size classes; 32 px when absent. */
  class?: string;
};

/** The first character of the trimmed name in upper case, whole even when outside the basic plane. */
export const nameInitial = (name: string | undefined): string => {
  const first = Array.from((name ?? '').trim())[0];
  return first ? first.toUpperCase() : '';
};

const UserGlyph = glyphs.user;

/** A person's round avatar: a built-in picture, else the initial of the name, else a person icon. */
export function Avatar({ id, name, small = false, class: cls = 'w-8 h-8' }: AvatarProps) {
  const known = knownAvatarId(id);
  const initial = known ? '' : nameInitial(name);
  return (
    <span
      class={`relative inline-flex shrink-0 items-center justify-center overflow-hidden rounded-full bg-muted font-semibold text-fg-muted ${cls}`}
      aria-hidden="true"
      data-avatar={known}
    >
      {known ? (
        <span class="velm-av absolute inset-0" style={avatarStyle(known, small)} />
      ) : initial ? (
        initial
      ) : (
        <UserGlyph class="h-1/2 w-1/2" />
      )}
    </span>
  );
}
