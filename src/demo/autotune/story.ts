import { demoLoadTime, demoStamp } from '../clock';

// The auto-tuner's week is a fixed story that always ends now: it is anchored to the moment
// the demo loaded, so every reload shifts it and the latest move is always minutes old.

/** The tuner works on five-minute ticks. */
export const tickSeconds = 300;

/** The times of the story, in Unix seconds. */
export interface Story {
  /** When the demo started. */
  start: number;
  /** Where the tick grid starts, six days and a bit before the start. */
  grid: number;
  /** First move: public peers up. */
  m1: number;
  /** Second move: private peers up, taken back ten minutes later at `m3`. */
  m2: number;
  m3: number;
  /** Global upload slots up. */
  m4: number;
  /** Latest move: private peers up again, one tick before the start's tick. */
  m5: number;
  /** Samples strictly between these two times are missing (the NAS was asleep). */
  gapAfter: number;
  gapBefore: number;
  /** The id of the link test the tuner works from. */
  wizardId: string;
}

export function tickOf(story: Story, t: number): number {
  return Math.floor((t - story.grid) / tickSeconds);
}

export function tickTime(story: Story, tick: number): number {
  return story.grid + tickSeconds * tick;
}

/** The story anchored to a start time (whole Unix seconds). */
export function storyAt(start: number): Story {
  const grid = start - 518400 - 7300;
  const partial = { start, grid } as Story;
  const snap = (t: number) => tickTime(partial, tickOf(partial, t));
  const m2 = snap(start - 259200 - 32400);
  return {
    start,
    grid,
    m1: snap(start - 432000 - 50400),
    m2,
    m3: m2 + 600,
    m4: snap(start - 25200),
    m5: tickTime(partial, tickOf(partial, start) - 1),
    gapAfter: start - 518400 - 1500,
    gapBefore: start - 518400,
    wizardId: demoStamp(grid - 3000),
  };
}

/** The demo's own story, anchored when the demo loaded. */
export const demoStory: Story = storyAt(demoLoadTime);
