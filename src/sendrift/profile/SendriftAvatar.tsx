import { knownAvatarId } from '../../ui/avatarPicker';
import { accentOf, avatarKit, cardColors } from './avatarKit';
import { cardInitial } from './profileCard';

export interface SendriftAvatarProps {
  id: string;
  accent: string;
  name: string;
  /** Size classes; a 56-pixel circle when absent. */
  class?: string;
}

/** The profile's round avatar on its colour: the picture of a known avatar, else the initial. */
export function SendriftAvatar({ id, accent, name, class: cls = 'h-14 w-14' }: SendriftAvatarProps) {
  const known = knownAvatarId(id);
  const Picture = avatarKit.read().Picture;
  return (
    <span
      class={`relative inline-flex shrink-0 items-center justify-center overflow-hidden rounded-full text-xl font-semibold ${cls}`}
      style={{ background: accentOf(accent).background, color: cardColors.onGround }}
      aria-hidden="true"
      data-avatar={known}
    >
      {known && Picture ? <Picture id={known} /> : cardInitial(name)}
    </span>
  );
}
