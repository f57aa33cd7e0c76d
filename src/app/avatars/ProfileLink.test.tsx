import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { auth } from '../../api/auth';
import type { Profile } from '../profile';
import { loadAvatarPicture } from './AvatarPicture';
import { ProfileLink, type ProfileLinkProps } from './ProfileLink';

/**
 * Hoisted because `vi.mock` is moved above the imports: an ordinary constant would not be
 * initialised yet when the factory runs.
 */
const profile = vi.hoisted(() => ({ syncs: 0 }));
vi.mock('../profile', async () => {
  const { signal } = await import('@preact/signals');
  return {
    profileView: signal<Profile | null>(null),
    syncProfile: () => {
      profile.syncs++;
      return Promise.resolve(null);
    },
  };
});
/**
 * Gives the mocked module, so this is the very signal that the component reads.
 */
const { profileView } = await import('../profile');

const host = document.createElement('div');
// The signals outlive a render, so each test starts from no profile and the signed-in user
// `admin`, the last fallback for the name.
beforeEach(() => {
  profile.syncs = 0;
  profileView.value = null;
  auth.value = { state: 'in', user: 'admin' };
});
afterEach(() => render(null, host));

/** The link's text as a screen reader takes it for its name: everything but the hidden avatar. */
function spokenName(link: HTMLElement): string {
  // Works on a clone, so the rendered link stays whole. Without the removal the avatar's initial
  // would be counted too: "AProfile: Ana" instead of "Profile: Ana".
  const copy = link.cloneNode(true) as HTMLElement;
  for (const hidden of copy.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
  return copy.textContent ?? '';
}

const draw = (props: Partial<ProfileLinkProps> = {}): HTMLAnchorElement => {
  // `act` flushes the mount effect, which is where the component asks for the sync.
  act(() => render(<ProfileLink lang="en" {...props} />, host));
  return host.querySelector('a') as HTMLAnchorElement;
};

describe('ProfileLink', () => {
  it('asks for the profile once it is shown', () => {
    draw();
    expect(profile.syncs).toBe(1);
  });

  // The name falls through on empty text as well as on null: profile name '' gives the account,
  // and no profile at all gives the signed-in user.
  it.each<[string, Profile | null, string]>([
    ['the profile name', { account: 'admin', name: 'Ana', avatar: 'a03' }, 'Ana'],
    ['the account without a name', { account: 'nasadmin', name: '', avatar: null }, 'nasadmin'],
    ['the signed-in user before the profile', null, 'admin'],
  ])('shows %s', (_, view, shown) => {
    profileView.value = view;
    const link = draw();
    expect(spokenName(link)).toBe(`Profile: ${shown}`);
    expect(link.querySelector('.truncate')?.textContent).toBe(shown);
  });

  it('links to the profile page and marks it current when active', () => {
    const link = draw({ active: true });
    expect(link.getAttribute('href')).toBe('/profile');
    expect(link.hasAttribute('data-profile-link')).toBe(true);
    expect(link.getAttribute('aria-current')).toBe('page');
    expect(link.className).toContain('velm-bar-item');
    expect(draw({ active: false }).hasAttribute('aria-current')).toBe(false);
  });

  it('shows a known avatar of the profile as its picture', async () => {
    // With the set loaded beforehand, the picture is there on the first render.
    await loadAvatarPicture('oc012');
    profileView.value = { account: 'admin', name: 'Ana', avatar: 'oc012' };
    const avatar = draw().querySelector('[data-avatar]') as HTMLElement;
    expect(avatar.getAttribute('data-avatar')).toBe('oc012');
    expect(avatar.querySelector('svg.velm-av')?.getAttribute('data-avatar-picture')).toBe('oc012');
  });

  it('shows the initial when the profile names an avatar that does not exist', () => {
    profileView.value = { account: 'admin', name: 'ana', avatar: '../../etc/x' };
    const avatar = draw().querySelector('[data-avatar]') as HTMLElement;
    // An id that no set knows counts as no avatar, so the box goes on to the name: 'ana' gives
    // 'A'.
    expect(avatar.getAttribute('data-avatar')).toBe('');
    expect(avatar.querySelector('.velm-av')).toBeNull();
    expect(avatar.textContent).toBe('A');
  });

  it('shows the label when there is no name at all, and the icon alone when compact', () => {
    // With no name the label becomes the visible text, and the hidden "Profile: " prefix is left
    // out so that it is not read twice.
    auth.value = { state: 'in', user: '' };
    expect(draw().querySelector('.truncate')?.textContent).toBe('Profile');
    profileView.value = { account: 'admin', name: 'Ana', avatar: null };
    const compact = draw({ compact: true });
    // Compact hides the name from sight only: its span turns `sr-only` in place of `truncate`, so
    // the spoken name stays the same.
    expect(compact.querySelector('.truncate')).toBeNull();
    expect(compact.querySelector('[data-avatar]')?.textContent).toBe('A');
    expect(spokenName(compact)).toBe('Profile: Ana');
  });

  it('reads the label in the interface language', () => {
    profileView.value = { account: 'admin', name: 'Ana', avatar: null };
    // Compares only for a difference from the English text, so the test does not depend on the
    // wording of the translation.
    expect(spokenName(draw({ lang: 'pl' }))).not.toBe('Profile: Ana');
  });
});
