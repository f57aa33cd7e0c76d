import { knownAvatarId } from '../../ui/avatarPicker/avatarSets';
import { glyphs } from '../../ui/icons/glyphs';
import { AvatarPicture } from './AvatarPicture';

export type AvatarProps = {
  /** An avatar id; anything that is not a built-in avatar shows the initial instead. */
  id?: string | null;
  name?: string;
  /** Marks a box of 20 px or so; the drawn pictures are sharp at every size, so it needs nothing else. */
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
export function Avatar({ id, name, class: cls = 'w-8 h-8' }: AvatarProps) {
  const known = knownAvatarId(id);
  const initial = known ? '' : nameInitial(name);
  return (
    <span
      class={`relative inline-flex shrink-0 items-center justify-center overflow-hidden rounded-full bg-muted font-semibold text-fg-muted ${cls}`}
      aria-hidden="true"
      data-avatar={known}
    >
      {known ? <AvatarPicture id={known} /> : initial ? initial : <UserGlyph class="h-1/2 w-1/2" />}
    </span>
  );
}
