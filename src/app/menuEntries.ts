import { type StatusAnswer, serverStatus } from '../api/liveState';
import { inPhoneApp } from '../i18n/device';

// The menu's entries, in groups: the frame, the phone bar and the guides draw them; the sign-in
// page needs none of them.

export interface NavItem {
  href: string;
  label: string;
  /** A glyph name of the icon set, or one of the panel's own marks. */
  icon: string;
  wide?: boolean;
  future?: boolean;
  notInDemo?: boolean;
  notInApp?: boolean;
  scraper?: boolean;
  /** Further routes of the same page family, on which the entry is marked as current too. */
  also?: readonly string[];
}

export interface NavGroup {
  id: 'main' | 'library' | 'connections' | 'system';
  label?: string;
  items: NavItem[];
}

export const navGroups: NavGroup[] = [
  {
    id: 'main',
    items: [
      { href: '/', label: 'Launcher', icon: 'logo-mark' },
      { href: '/quick', label: 'Quick access', icon: 'zap' },
      { href: '/torrents', label: 'Full view', icon: 'rows-3', wide: true },
      { href: '/dashboard', label: 'Dashboard', icon: 'layout-dashboard' },
      { href: '/files', label: 'Files', icon: 'folder-open' },
      { href: '/sendrift', label: 'Sendrift', icon: 'waypoints' },
      { href: '/add', label: 'Add torrent', icon: 'file-plus' },
    ],
  },
  {
    id: 'library',
    items: [
      { href: '/search', label: 'Search', icon: 'search' },
      { href: '/rss', label: 'RSS', icon: 'rss' },
      { href: '/medialib', label: 'Media library', icon: 'film' },
      { href: '/scraper', label: 'Scraper', icon: 'scan-search', scraper: true },
      { href: '/seeding', label: 'Seeding & Retention', icon: 'timer' },
      { href: '/ratio', label: 'Harvestor', icon: 'trending-up' },
      { href: '/trash', label: 'Trash', icon: 'trash-2' },
      { href: '/automation', label: 'Automation', icon: 'workflow', future: true },
    ],
  },
  {
    id: 'connections',
    items: [
      { href: '/trackers', label: 'Trackers', icon: 'key-round', notInDemo: true },
      { href: '/network', label: 'Network & NAT', icon: 'network' },
      { href: '/notifications', label: 'Notifications', icon: 'bell' },
      { href: '/irc', label: 'IRC', icon: 'message-square' },
      { href: '/whatsapp-bot', label: 'WhatsApp', icon: 'whatsapp', also: ['/whatsapp'] },
      { href: '/telegram', label: 'Telegram', icon: 'telegram', notInDemo: true },
      { href: '/phone', label: 'Phone app', icon: 'smartphone' },
      { href: '/remote', label: 'Remote access', icon: 'globe', future: true },
    ],
  },
  {
    id: 'system',
    items: [
      { href: '/security', label: 'Security', icon: 'shield-check' },
      { href: '/settings', label: 'Settings', icon: 'settings' },
      { href: '/perf', label: 'Performance', icon: 'gauge' },
      { href: '/config', label: 'Configuration', icon: 'file-code' },
      { href: '/diagnostics', label: 'Diagnostics', icon: 'stethoscope' },
      { href: '/guides', label: 'Guides', icon: 'book-open' },
      { href: '/support', label: 'Support', icon: 'heart', notInApp: true },
    ],
  },
];

export function hasScraper(status: StatusAnswer | null | undefined): boolean {
  return !!status?.scraper;
}

/** The group's entries shown now; reading the status signal makes callers follow it. */
export function navItemsShown(group: NavGroup, narrow: boolean): NavItem[] {
  const app = inPhoneApp();
  const scraper = hasScraper(serverStatus.value);
  return group.items.filter(
    (item) =>
      !item.future && !(narrow && item.wide) && !(app && item.notInApp) && !(item.scraper && !scraper),
  );
}

// The routes each entry stands for beyond its own address.
const alsoOf: ReadonlyMap<string, readonly string[]> = new Map(
  navGroups.flatMap((group) =>
    group.items.flatMap((item): [string, readonly string[]][] => (item.also ? [[item.href, item.also]] : [])),
  ),
);

export function isCurrentPath(entry: string, current: string): boolean {
  if (entry === '/') return current === '/';
  return [entry, ...(alsoOf.get(entry) ?? [])].some((route) => current.startsWith(route));
}
