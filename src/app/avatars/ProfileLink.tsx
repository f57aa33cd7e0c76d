import { useEffect } from 'preact/hooks';
import { auth } from '../../api/auth';
import { withBase } from '../../i18n/basePath';
import { shellLabel } from '../../i18n/shellLabels';
import { BarIcon, barItemClass } from '../frame/barItem';
import { profileView, syncProfile } from '../profile';
import { Avatar } from './Avatar';
import { knownAvatarId } from './avatarSets';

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
  return (
    <a
      href={withBase('/profile')}
      data-profile-link=""
      aria-current={active ? 'page' : undefined}
      aria-label={`${label}: ${name}`}
      class={barItemClass(compact, active)}
    >
      <BarIcon>
        <Avatar id={knownAvatarId(profile?.avatar)} name={name} small class="h-5 w-5 text-[11px]" />
      </BarIcon>
      {compact !== true && (
        <span class={`min-w-0 truncate ${compact === 'md' ? 'max-md:hidden' : ''}`}>{name || label}</span>
      )}
    </a>
  );
}
