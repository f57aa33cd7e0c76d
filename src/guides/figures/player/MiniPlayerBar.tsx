/*
 * Draws the docked player with a fixed track and position. The caller passes mark numbers for the
 * parts it wants to point at, and Marked wraps those parts while leaving the rest bare. The seek
 * display is placed twice, inside the bar for wide stages and below it for narrow ones, and
 * container queries show one at a time.
 */
import type { ComponentChildren } from 'preact';
import { glyphs, PlayIcon } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { WaveformBars } from './WaveformBars';

const Disc = glyphs['disc-3'];
const SkipBack = glyphs['skip-back'];
const SkipForward = glyphs['skip-forward'];
const Cast = glyphs.cast;
const Maximize = glyphs['maximize-2'];
const Square = glyphs.square;

/**
 * Numbers for the callouts. A part whose number is left out, or is 0, is drawn without a mark.
 */
export interface MiniPlayerMarks {
  cover?: number;
  seek?: number;
  cast?: number;
  stop?: number;
}

/**
 * Wraps its children in a mark when there is a number, and otherwise returns them untouched, so no
 * extra element enters the flex layout.
 */
function Marked({
  n,
  block,
  at,
  children,
}: {
  n?: number;
  block?: boolean;
  at?: 't';
  children: ComponentChildren;
}) {
  // A block mark also gets the full width; the waveform inside stretches to its container and
  // needs that room.
  return n ? (
    <FigureMark n={n} block={block} at={at} class={block ? 'w-full' : undefined}>
      {children}
    </FigureMark>
  ) : (
    children
  );
}

/**
 * The played share is written by hand to fit the times: 1:34 of 4:12 is 94 of 252 seconds, about
 * 0.37. With 0.38, WaveformBars colours bars 0 to 26 of its 72, as (26 + 0.5) / 72 is about 0.368
 * and the next bar gives about 0.382. Change the share and both times together.
 */
function Seek() {
  return (
    <span class="flex min-w-0 flex-1 flex-col gap-0.5">
      <WaveformBars played={0.38} />
      <span class="flex justify-between text-[11px] tabular-nums text-fg-muted">
        <span>1:34</span>
        <span>4:12</span>
      </span>
    </span>
  );
}

const ghost = 'btn btn-ghost px-1.5 py-1';

/** The music player's docked bar, as it stands while a track plays. */
export function MiniPlayerBar({ co = {} }: { co?: MiniPlayerMarks }) {
  return (
    <div class="rounded-t-xl border-t border-border bg-card/95 p-2 shadow-lg">
      <div class="flex items-center gap-2">
        <Marked n={co.cover}>
          <span class="flex size-12 shrink-0 items-center justify-center rounded-md bg-muted">
            <Disc class="size-6 text-fg-muted" aria-hidden="true" />
          </span>
        </Marked>
        <span class="hidden min-w-0 flex-col @[18rem]:flex @sm:w-28 @xl:w-44">
          <span class="truncate text-sm font-medium">Harbour Hum</span>
          <span class="truncate text-xs text-fg-muted">Demo Ensemble · Field Recording</span>
        </span>
        <span class="flex shrink-0 items-center gap-1">
          <span class={`${ghost} hidden @xl:inline-flex`}>
            <SkipBack class="size-4" aria-hidden="true" />
          </span>
          <span class="inline-flex size-9 items-center justify-center rounded-full bg-accent text-on-accent">
            <PlayIcon class="size-4" aria-hidden="true" />
          </span>
          <span class={`${ghost} hidden @xl:inline-flex`}>
            <SkipForward class="size-4" aria-hidden="true" />
          </span>
        </span>
        <span class="hidden min-w-0 flex-1 @xl:flex" data-seek="bar">
          <Marked n={co.seek} block>
            <Seek />
          </Marked>
        </span>
        <span class="ml-auto flex shrink-0 items-center gap-1">
          <Marked n={co.cast}>
            <span class={ghost}>
              <Cast class="size-4" aria-hidden="true" />
            </span>
          </Marked>
          <span class={`${ghost} hidden @md:inline-flex`}>
            <Maximize class="size-4" aria-hidden="true" />
          </span>
          <Marked n={co.stop} at="t">
            <span class={ghost}>
              <Square class="size-4" aria-hidden="true" />
            </span>
          </Marked>
        </span>
      </div>
      <div class="mt-1 flex @xl:hidden" data-seek="line">
        <Marked n={co.seek} block>
          <Seek />
        </Marked>
      </div>
    </div>
  );
}
