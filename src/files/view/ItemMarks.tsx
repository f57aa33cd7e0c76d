// The small marks beside a name: a link, hard links, torrent data. Shared by the views.

import type { FileEntry } from '../../api/fileRequests';
import { translate, translatePlural } from '../../i18n';
import { glyphs } from '../../ui/icons';

const Link = glyphs.link;
const Magnet = glyphs.magnet;

/** A link that is not a share carries the link mark, red when broken or pointing outside. */
export function LinkMark({
  entry,
  class: className,
  style,
}: {
  entry: FileEntry;
  class?: string;
  style?: Record<string, string>;
}) {
  // Draws nothing for a share, even one that is a link, so a caller can place the mark without a
  // test of its own. The list's hasNameMarks repeats this condition to decide whether a name needs
  // the wrapping span, so change both together.
  if (entry.t !== 'l' || entry.share) return null;
  // Either flag turns the mark red; a link without l details stays muted.
  const bad = entry.l?.broken || entry.l?.out;
  const label = translate('Symbolic link');
  return (
    <span
      class={`velm-fm-link inline-flex shrink-0 ${bad ? 'text-danger' : 'text-fg-muted'} ${className ?? ''}`}
      style={style}
      role="img"
      aria-label={label}
      title={label}
    >
      <Link class="h-3.5 w-3.5" aria-hidden="true" />
    </span>
  );
}

export function HardLinkBadge({ entry }: { entry: FileEntry }) {
  const names = entry.nl ?? 1;
  // A missing count stands for one name, so only a file with two or more gets the badge: nl 3
  // reads 3 links.
  if (entry.t !== 'f' || names <= 1) return null;
  return (
    <span
      class="velm-fm-nl shrink-0 rounded bg-[color-mix(in_srgb,currentColor_12%,transparent)] px-1 text-[10px] text-fg-muted"
      title={translate('This file has {0} names (hard links)', [names])}
    >
      {translatePlural(names, '{0} link', '{0} links')}
    </span>
  );
}

export function TorrentMark({ entry, class: className }: { entry: FileEntry; class?: string }) {
  if (!entry.tor) return null;
  // Any set value other than data gets the second label.
  const label = entry.tor === 'data' ? translate('Torrent data') : translate('Holds torrent data');
  return (
    <span
      class={`velm-fm-tor inline-flex shrink-0 text-accent ${className ?? ''}`}
      role="img"
      aria-label={label}
      title={label}
    >
      <Magnet class="h-3.5 w-3.5" aria-hidden="true" />
    </span>
  );
}
