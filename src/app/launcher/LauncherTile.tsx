/*
 * Draws one launcher tile, either as a link or, while its condition is unknown, as an empty card
 * of the same size. Both forms share the classes for visibility and column span, so swapping one
 * for the other does not move the grid. The tile's order is handed to the stylesheet as a custom
 * property.
 */
import type { ComponentChildren } from 'preact';
import { withBase } from '../../i18n/basePath';
import type { IconComponent } from '../../ui/icons';
import type { TileInk } from './tiles';

export interface LauncherTileProps {
  href: string;
  icon: IconComponent;
  ink: TileInk;
  title: string;
  line?: string;
  /** Stands after the title. */
  tag?: ComponentChildren;
  wide?: boolean;
  external?: boolean;
  /** Place in the list, from 0. */
  order: number;
  /** Spans both columns on phones. */
  whole?: boolean;
  /** Not known yet to be shown: an empty card of the tile's size holds its place. */
  pending?: boolean;
}

/**
 * Typed as a full record over the inks, so a new ink without a class here fails the type check.
 */
const inkClass: Record<TileInk, string> = {
  accent: 'text-accent',
  info: 'text-info',
  warn: 'text-warn',
  muted: 'text-fg-muted',
};

export function LauncherTile({
  href,
  icon: Icon,
  ink,
  title,
  line,
  tag,
  wide,
  external,
  order,
  whole,
  pending,
}: LauncherTileProps) {
  // A wide tile is hidden by CSS below the medium breakpoint even if it is rendered; the span is
  // likewise undone from that breakpoint up.
  const shown = wide ? 'hidden md:flex' : 'flex';
  const span = whole ? 'col-span-2 md:col-span-1' : '';
  // The title and line are still rendered, but invisible, because their text gives the card its
  // height. It is no link and is hidden from screen readers, so it cannot be followed or announced
  // before the status is known.
  if (pending) {
    return (
      <div
        class={`${shown} ${span} flex-col gap-2 rounded-xl border border-border bg-card p-4`}
        aria-hidden="true"
        data-testid="launcher-tile-pending"
      >
        <span class="invisible flex flex-col gap-2">
          <Icon size={20} />
          <span class="text-base font-semibold">{title}</span>
          {line ? <span class="hidden text-sm sm:block">{line}</span> : null}
        </span>
      </div>
    );
  }
  // A new tab is opened without access to this window and without a referrer.
  return (
    <a
      href={withBase(href)}
      class={`velm-tile ${shown} ${span} flex-col gap-2 rounded-xl border border-border bg-card p-4 text-fg hover:border-accent focus-visible:border-accent`}
      style={`--i:${order}`}
      data-testid="launcher-tile"
      {...(external ? { target: '_blank', rel: 'noopener noreferrer' } : {})}
    >
      <span class="velm-tile-gloss" aria-hidden="true">
        <span />
      </span>
      <Icon size={20} class={`velm-tile-icon ${inkClass[ink]}`} aria-hidden="true" />
      <h2 class="flex flex-wrap items-center gap-2 text-base font-semibold">
        {title}
        {tag}
      </h2>
      {line ? <p class="hidden text-sm text-fg-muted sm:block">{line}</p> : null}
    </a>
  );
}
