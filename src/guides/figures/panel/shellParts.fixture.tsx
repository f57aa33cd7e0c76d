// Stand-ins for the frame's pieces, which the figures' own tests may not import.
import type { ComponentChildren } from 'preact';
import { type ShellNavGroup, shellParts } from '../../shellParts';

/**
 * The default menu for fillSampleShell. Icons are given by name and not as components, because
 * NavGlyph receives a string.
 */
export const sampleNavGroups: ShellNavGroup[] = [
  {
    id: 'main',
    items: [
      { href: '/', label: 'Launcher', icon: 'logo-mark' },
      { href: '/quick', label: 'Quick access', icon: 'zap' },
      { href: '/torrents', label: 'Full view', icon: 'rows-3' },
      { href: '/dashboard', label: 'Dashboard', icon: 'layout-dashboard' },
      { href: '/files', label: 'Files', icon: 'folder-open' },
      { href: '/add', label: 'Add torrent', icon: 'file-plus' },
    ],
  },
  { id: 'library', items: [{ href: '/rss', label: 'RSS', icon: 'rss' }] },
  {
    id: 'system',
    items: [
      { href: '/settings', label: 'Settings', icon: 'settings' },
      { href: '/perf', label: 'Performance', icon: 'gauge' },
      { href: '/guides', label: 'Guides', icon: 'book-open' },
    ],
  },
];

/** Fills the figures plain stand-ins of the frame in, with the given menu model. */
export function fillSampleShell(navGroups: readonly ShellNavGroup[] = sampleNavGroups): void {
  // Has to run before a figure that calls frameParts is rendered. The pieces put what they were
  // given into data attributes, so a test can look for an icon name or a language code in the
  // output.
  shellParts.fill({
    navGroups,
    // The first argument is ignored and a missing second one counts as not selected: (false, true)
    // gives "velm-bar-item picked", (false) gives "velm-bar-item".
    barItemClass: (_compact, selected) => `velm-bar-item${selected ? ' picked' : ''}`,
    BarIcon: ({ children }: { children: ComponentChildren }) => <span data-bar-icon>{children}</span>,
    NavGlyph: ({ icon }: { icon: string }) => <span data-glyph={icon} />,
    // A null or missing id becomes an empty string, so the attribute stays in the output.
    Avatar: ({ id }: { id?: string | null }) => <span data-avatar={id ?? ''} />,
    LanguageFlag: ({ code }: { code: string }) => <span data-flag={code} />,
  });
}
