import { useEffect } from 'preact/hooks';
import { auth } from '../../api/auth';
import { withBase } from '../../i18n/basePath';
import { shellLabel } from '../../i18n/shellLabels';
import { knownAvatarId } from '../../ui/avatarPicker/avatarSets';
import { drawnText } from '../../ui/drawnText';
import { BarIcon, barItemClass } from '../frame/barItem';
import { profileView, syncProfile } from '../profile';
import { Avatar } from './Avatar';

export type ProfileLinkProps = {
  /** The interface language, for the shell label. */
  lang: string;
  /** True on the profile page itself. */
  active?: boolean;
  /** Icon alone; "md" shows the name from the narrow breakpoint up. */
  compact?: boolean | 'md';
};

/** The frame's link to the user's profile, with the avatar and the shown name. */
export function ProfileLink({ lang, active = false, compact = false }: ProfileLinkProps) {
  useEffect(() => {
    void syncProfile();
  }, []);
  const profile = profileView.value;
  const name = profile?.name || profile?.account || auth.value.user || '';
  const label = shellLabel(lang, 'Profile');
  // The link's name is its own text ("Profile: " for screen readers, then the name) rather
  // than a label of its own: a label would have to repeat every text that shows, and the
  // avatar's initial shows while the picture is unknown.
  return (
    <a
      href={withBase('/profile')}
      data-profile-link=""
      aria-current={active ? 'page' : undefined}
      class={barItemClass(compact, active)}
    >
      <BarIcon>
        <Avatar id={knownAvatarId(profile?.avatar)} name={name} small class="h-5 w-5 text-[11px]" />
      </BarIcon>
      {name && <span class="sr-only">{`${label}: `}</span>}
      <span
        class={compact === true ? 'sr-only' : `min-w-0 truncate ${compact === 'md' ? 'max-md:sr-only' : ''}`}
      >
        {drawnText(name || label)}
      </span>
    </a>
  );
}
