// What the studio's one menu is opened on: the timeline, the track heads and the viewer name
// their targets, the subtitle lane its cues, the channel rows a channel, the Sources panel a
// source and the subtitle editor's spelling marks a word.
import type { ClipEdge } from '../../studio/edits';
import type { HitTarget } from '../../studio/timeline';

export type StudioMenuTarget =
  | { kind: 'timeline' }
  | { kind: 'preview' }
  | { kind: 'head'; lane: string }
  | { kind: 'channel'; lane: string; index: number }
  | { kind: 'fade'; clip: string; side: ClipEdge }
  | { kind: 'point'; lane: string; owner?: string; index: number }
  | { kind: 'mark'; id: string }
  | { kind: 'sources'; source?: string }
  | { kind: 'cue'; lane: string; id: string }
  | { kind: 'spell'; lane: string; id: string; from: number; to: number; word: string; lang: string };

export type StudioMenuKind = StudioMenuTarget['kind'];

export type TargetOf<K extends StudioMenuKind> = Extract<StudioMenuTarget, { kind: K }>;

/** The studio-menu target of a fade edge, an envelope point or a marker; none for any other hit. */
export function hitMenuTarget(hit: HitTarget): StudioMenuTarget | null {
  switch (hit.kind) {
    case 'fade':
      return { kind: 'fade', clip: hit.clip, side: hit.edge };
    case 'point':
      return hit.owner
        ? { kind: 'point', lane: hit.lane, owner: hit.owner, index: hit.index }
        : { kind: 'point', lane: hit.lane, index: hit.index };
    case 'mark':
      return { kind: 'mark', id: hit.id };
    default:
      return null;
  }
}

/** Two targets are the same when every field is; an absent field differs from a present one. */
export function sameTarget(a: StudioMenuTarget, b: StudioMenuTarget): boolean {
  const one = a as unknown as Record<string, unknown>;
  const other = b as unknown as Record<string, unknown>;
  const keys = new Set([...Object.keys(one), ...Object.keys(other)]);
  for (const key of keys) {
    if (one[key] !== other[key]) return false;
  }
  return true;
}
