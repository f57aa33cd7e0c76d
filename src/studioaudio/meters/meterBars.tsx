// The meter bars other holders draw (the mixer strips, the phone page): plain elements whose
// levels are written straight into attributes and style variables on each frame, so a meter
// update never re-renders the interface. The preview publishes what the bars read.
import { signal } from '@preact/signals';
import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';
import { type MeterBar as BarLevel, MeterTicker, meterFloor } from './meterBus';

// The door hands on the bar component and the level record under one name.
export type MeterBar = BarLevel;

/** What every bar shows at a moment: each track's channels in display order, and the master's two. */
export interface BarLevels {
  tracks: readonly { id: string; channels: readonly BarLevel[] }[];
  master: readonly BarLevel[];
}

/** The preview's meter interface: the levels at page time t (ms), or null while it has none. */
export interface LevelReader {
  levels: (t: number) => BarLevels | null;
}

/** The running preview's meter reader, or null while no preview runs. */
export const meterReader = signal<LevelReader | null>(null);
/** Whether audio sounds now, so that the bars are to be drawn. */
export const metersSounding = signal(false);

/** The preview began, or changed whether it sounds: the bars read from it. */
export function previewMetersChanged(reader: LevelReader | null, sounding: boolean): void {
  meterReader.value = reader;
  metersSounding.value = reader !== null && sounding;
}

/** A level in dB as the share of a bar, −60 dB at the foot; a missing level counts as −60. */
export function meterLevelScale(db: number | null | undefined): number {
  const level = db == null || Number.isNaN(db) ? meterFloor : db;
  return Math.min(1, Math.max(0, (level - meterFloor) / -meterFloor));
}

/** Writes one bar's level into its element; no level leaves it at the floor with no clip light. */
export function writeMeterBar(el: HTMLElement, level: BarLevel | null): void {
  const peak = level?.peak ?? meterFloor;
  const vu = level?.vu ?? meterFloor;
  el.dataset.peak = peak.toFixed(1);
  el.dataset.vu = vu.toFixed(1);
  el.dataset.clip = level?.clip ? '1' : '0';
  el.style.setProperty('--p', String(meterLevelScale(peak)));
  el.style.setProperty('--v', String(meterLevelScale(vu)));
}

/** The levels by bar key: the lane id, a colon and the channel index; "master:0" and "master:1". */
export function levelsByBar(levels: BarLevels | null): Map<string, BarLevel> {
  const byBar = new Map<string, BarLevel>();
  if (!levels) return byBar;
  for (const track of levels.tracks)
    track.channels.forEach((channel, index) => {
      byBar.set(`${track.id}:${index}`, channel);
    });
  levels.master.forEach((channel, index) => {
    byBar.set(`master:${index}`, channel);
  });
  return byBar;
}

/** Draws every bar inside the container, from the reader at time t, or to the floor without a time. */
export function drawMeterBars(container: HTMLElement, reader: LevelReader | null, t: number | null): void {
  const byBar = levelsByBar(t === null || !reader ? null : reader.levels(t));
  for (const el of container.querySelectorAll<HTMLElement>('[data-bar]'))
    writeMeterBar(el, byBar.get(el.dataset.bar ?? '') ?? null);
}

/**
 * Draws the bars inside the container at about 31 frames a second while audio sounds; when it
 * stops, one last draw drops every bar to the floor.
 */
export function useMeterBars(container: RefObject<HTMLElement>): void {
  const sounding = metersSounding.value;
  useEffect(() => {
    if (!sounding) return;
    const ticker = new MeterTicker({
      raf: (frame) => requestAnimationFrame(frame),
      caf: (handle) => cancelAnimationFrame(handle),
      draw: (t) => {
        if (container.current) drawMeterBars(container.current, meterReader.peek(), t);
      },
    });
    ticker.start();
    return () => ticker.stop();
  }, [sounding, container]);
}

/** One bar: its key (`data-bar`) and the channel name under it. */
export function MeterBar({ id, name }: { id: string; name: string }) {
  return (
    <div
      class="st-meter-bar relative flex min-w-1 max-w-[17px] flex-1 flex-col items-center gap-0.5"
      data-bar={id}
      data-ch={name}
      data-peak={meterFloor.toFixed(1)}
      data-vu={meterFloor.toFixed(1)}
      data-clip="0"
    >
      <span class="st-meter-clip h-1 w-full rounded-sm bg-[var(--velm-border,#888)]" />
      <span class="st-meter-fill relative w-full flex-1 overflow-hidden rounded-sm bg-black/20">
        <span class="st-meter-peak absolute inset-x-0 bottom-0 h-[calc(var(--p,0)*100%)] bg-green-500/45" />
        <span class="st-meter-vu absolute inset-x-0 bottom-0 h-[calc(var(--v,0)*100%)] bg-green-500" />
      </span>
      <span class="text-[10px] leading-none">{name}</span>
    </div>
  );
}
