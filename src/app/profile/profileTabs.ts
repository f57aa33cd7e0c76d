// The profile page's tabs, in order, and how the address and the arrow keys pick one.

import type { GlyphName } from '../../ui/icons';

export type ProfileTabId = 'profile' | 'themes' | 'login' | 'wallpapers';

export const profileTabs: ReadonlyArray<{ id: ProfileTabId; label: string; icon: GlyphName }> = [
  { id: 'profile', label: 'Profile', icon: 'user' },
  { id: 'themes', label: 'Themes', icon: 'palette' },
  { id: 'login', label: 'Login', icon: 'log-in' },
  { id: 'wallpapers', label: 'Wallpapers', icon: 'image' },
];

/** The tab the address asks for; anything else opens Profile. */
export function tabFromQuery(search: string): ProfileTabId {
  const wanted = new URLSearchParams(search).get('tab');
  return profileTabs.find((t) => t.id === wanted && t.id !== 'profile')?.id ?? 'profile';
}

/** The page's address for a tab, without the base path. */
export const tabAddress = (tab: ProfileTabId): string =>
  tab === 'profile' ? '/profile' : `/profile?tab=${tab}`;

const keySteps: Readonly<Record<string, 1 | -1>> = {
  ArrowRight: 1,
  ArrowDown: 1,
  ArrowLeft: -1,
  ArrowUp: -1,
};

/** The tab an arrow key selects from this one, wrapping; null for other keys. */
export function tabAfterKey(tab: ProfileTabId, key: string): ProfileTabId | null {
  const step = keySteps[key];
  if (!step) return null;
  const at = profileTabs.findIndex((t) => t.id === tab);
  return profileTabs[(at + step + profileTabs.length) % profileTabs.length].id;
}
