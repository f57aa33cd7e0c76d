/*
 * Draws the small parts that scenes are made of: a torrent card, an icon with a name, and two file
 * glyphs. The card and the labelled icon carry `data-s` names, which is how a scene's timeline
 * finds what to animate. Renaming one here means changing the scripts that use it.
 */
import type { ComponentChildren } from 'preact';

export interface SceneTorrentRowProps {
  /**
   * Also the stem for the inner names: with 'a', the state text is 'a-state' and the bar 'a-bar'.
   */
  s: string;
  name: string;
  state: string;
  /** The share of the bar shown, 0 to 1. */
  pct?: number;
  /**
   * Replaces the bar's derived name when a script wants another one.
   */
  bar?: string;
  children?: ComponentChildren;
}

/** A torrent as a small card: name, state at the right, and a thin accent bar. */
export function SceneTorrentRow({ s, name, state, pct = 1, bar, children }: SceneTorrentRowProps) {
  // The bar is scaled from its left edge, so a pct of 0.62 covers 62 % of the track. The value is
  // not clamped.
  return (
    <div data-s={s} class="relative rounded-md border border-border bg-card px-2.5 py-2 text-xs shadow-sm">
      <div class="flex items-center justify-between gap-2">
        <span class="min-w-0 truncate font-mono">{name}</span>
        <span data-s={`${s}-state`} class="shrink-0 text-fg-muted">
          {state}
        </span>
      </div>
      <div class="mt-1.5 h-1 overflow-hidden rounded-full bg-border">
        <div data-s={bar ?? `${s}-bar`} class="h-full origin-left rounded-full bg-accent" style={{ transform: `scaleX(${pct})` }} />
      </div>
      {children}
    </div>
  );
}

/** An icon with its name below, small and centred. */
export function SceneLabelledIcon({ s, name, children }: { s: string; name: string; children?: ComponentChildren }) {
  // The name sits on the wrapper, so an animation moves icon and text together.
  return (
    <div data-s={s} class="flex flex-col items-center gap-1">
      {children}
      <span class="font-mono text-[11px]">{name}</span>
    </div>
  );
}

/**
 * Drawn on a 16 by 16 grid and scaled to `size` pixels, in fixed colours that do not follow the
 * theme.
 */
export function FolderGlyph({ size = 44 }: { size?: number }) {
  return (
    <svg viewBox="0 0 16 16" width={size} height={size} aria-hidden="true">
      <path d="M1 3.5A1.5 1.5 0 0 1 2.5 2h3.6l1.6 1.6h5.8A1.5 1.5 0 0 1 15 5.1V12.5A1.5 1.5 0 0 1 13.5 14h-11A1.5 1.5 0 0 1 1 12.5Z" fill="#D39B2E" />
      <path d="M1 6.2A1.2 1.2 0 0 1 2.2 5h11.6A1.2 1.2 0 0 1 15 6.2v6.3a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 1 12.5Z" fill="#F6C554" />
    </svg>
  );
}

export function TorrentFileGlyph({ size = 36 }: { size?: number }) {
  return (
    <svg viewBox="0 0 16 16" width={size} height={size} aria-hidden="true">
      <path d="M3 1h7l3 3v11H3Z" fill="#ECEEEF" />
      <path d="M10 1v3h3Z" fill="#BFC4C7" />
      <path d="M8 5v5M5.8 8 8 10.2 10.2 8M5.5 12.5h5" stroke="#2F7FE8" stroke-width="1.3" fill="none" stroke-linecap="round" stroke-linejoin="round" />
    </svg>
  );
}
