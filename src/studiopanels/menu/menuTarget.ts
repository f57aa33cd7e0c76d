// What the studio's one menu is opened on. The page's timeline, heads and viewer name their
// targets with the page's own kinds; the subtitle lane, the channel rows, the Sources panel and
// the subtitle editor's spelling marks add theirs.
import type { StudioMenuTarget } from '../../studiopage';

export type MenuTarget =
  | StudioMenuTarget
  | { kind: 'channel'; lane: string; index: number }
  | { kind: 'sources'; source?: string }
  | { kind: 'cue'; lane: string; id: string }
  | { kind: 'spell'; lane: string; id: string; from: number; to: number; word: string; lang: string };

export type MenuTargetKind = MenuTarget['kind'];

export type TargetOf<K extends MenuTargetKind> = Extract<MenuTarget, { kind: K }>;

/** Two targets are the same when every field is; an absent field differs from a present one. */
export function sameTarget(a: MenuTarget, b: MenuTarget): boolean {
  const one = a as unknown as Record<string, unknown>;
  const other = b as unknown as Record<string, unknown>;
  const keys = new Set([...Object.keys(one), ...Object.keys(other)]);
  for (const key of keys) {
    if (one[key] !== other[key]) return false;
  }
  return true;
}
