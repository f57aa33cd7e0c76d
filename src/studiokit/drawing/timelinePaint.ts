// What the timeline canvas is drawn from in one frame, and the slice of a 2D canvas context
// the drawing uses, so that the drawing runs over any context that offers these calls.

import type { SourceFacts } from '../../studio/api';
import type { PeakLevels } from '../../studio/data';
import type { StudioProject } from '../../studio/project';
import type { WaveJob } from '../../studio/reading';
import type { HitTarget, InOutPoints, Marquee, TimelineRow, TimelineView } from '../../studio/timeline';
import type { LabelPalette } from '../../studioaudio';
import type { ThemeTokens } from '../../themes';

export type PaintContext = Pick<
  CanvasRenderingContext2D,
  | 'fillStyle'
  | 'strokeStyle'
  | 'globalAlpha'
  | 'lineWidth'
  | 'font'
  | 'textAlign'
  | 'textBaseline'
  | 'save'
  | 'restore'
  | 'beginPath'
  | 'closePath'
  | 'moveTo'
  | 'lineTo'
  | 'rect'
  | 'roundRect'
  | 'arc'
  | 'clip'
  | 'fill'
  | 'stroke'
  | 'fillRect'
  | 'fillText'
  | 'measureText'
  | 'setLineDash'
  | 'drawImage'
>;

/** The page theme's colours the timeline draws with, as CSS colour texts. */
export type TimelineColours = Pick<
  ThemeTokens,
  'bg' | 'card' | 'muted' | 'border' | 'fg' | 'fgMuted' | 'accent' | 'viz1' | 'danger'
> & {
  viz3: string;
  /** The mono font family. */
  mono: string;
  labels: LabelPalette;
};

/** The thumbnails a frame draws from (`ThumbCache`). */
export interface PaintThumbs {
  get(source: string, time: number): CanvasImageSource | null;
}

/** The decoded audio a frame draws from (`SampleColumns`). */
export interface PaintSamples {
  column(source: string, track: number, t0: number, t1: number): [number, number] | null;
  drawn(): void;
}

export interface TimelinePaint {
  w: number;
  h: number;
  phone: boolean;
  project: StudioProject;
  view: TimelineView;
  rows: readonly TimelineRow[];
  scrollTop: number;
  playhead: number;
  /** Clip ids picked, with their linked clips. */
  picked: ReadonlySet<string>;
  marker: { clip: string; index: number } | null;
  held: { clip: string; index: number; over: number } | null;
  marks: InOutPoints;
  peaks: ReadonlyMap<string, PeakLevels>;
  waves: ReadonlyMap<string, WaveJob>;
  keys: ReadonlyMap<string, readonly number[] | null>;
  facts: ReadonlyMap<string, SourceFacts>;
  thumbs: PaintThumbs;
  samples: PaintSamples;
  /** Sources that are missing or changed. */
  locked: ReadonlySet<string>;
  silence: string;
  colors: TimelineColours;
  razorX: number | null;
  drop: { x: number; row: { y: number; h: number } | null } | null;
  marquee: Marquee | null;
  handles: boolean;
  snapX: number | null;
  loop: boolean;
  offsets?: ReadonlyMap<string, string>;
  offsetAt: { clip: string; x: number } | null;
  envelopes: boolean;
  envelopeLanes?: readonly string[];
  active: HitTarget | null;
}
