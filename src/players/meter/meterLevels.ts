// The meter's arithmetic, apart from Web Audio and the page so that it runs anywhere: a sample
// block's peak in dB, the bar's fill, the held peak with its fall, and the readout's text.
import { formatFixed } from '../../i18n';

/** Samples the analysers hand over per read. */
export const analyserSize = 2048;
/** The bottom of the scale: an empty bar and the readout "-inf". */
const meterFloorDb = -60;
/** How long a peak stands before it starts to fall. */
const peakHoldMs = 1500;
/** How fast a held peak falls once its hold is over. */
const peakFallDbPerSecond = 20;
/** A held peak this high or higher lights in the danger colour. */
const hotPeakDb = -0.1;

/** A channel's held peak: the level in dB and when it was set, in ms. */
export interface PeakHold {
  db: number;
  at: number;
}

/** The hold every (re)start begins with. */
export const freshHold = (): PeakHold => ({ db: Number.NEGATIVE_INFINITY, at: 0 });

/** The share of the bar a level fills, 0 to 1. */
export function meterFraction(db: number): number {
  return db > meterFloorDb ? Math.min(1, (db - meterFloorDb) / -meterFloorDb) : 0;
}

/** The hold after a new level was read at `now`. */
export function holdPeak(hold: PeakHold, level: number, now: number): PeakHold {
  if (level >= hold.db) return { db: level, at: now };
  const falling = now - hold.at - peakHoldMs;
  if (falling <= 0) return hold;
  const fallen = hold.db - (peakFallDbPerSecond * falling) / 1000;
  return fallen > level ? { db: fallen, at: hold.at } : { db: level, at: now };
}

/** "-inf" at the bottom of the scale, else the level with one decimal. */
export function decibelText(db: number): string {
  if (!Number.isFinite(db) || db <= meterFloorDb) return '-inf';
  return formatFixed(Math.round(db * 10) / 10, 1);
}

/** The largest absolute sample of a block, in dB; minus infinity for silence. */
export function peakDecibels(samples: ArrayLike<number>): number {
  let peak = 0;
  for (let i = 0; i < samples.length; i++) {
    const size = Math.abs(samples[i]);
    if (size > peak) peak = size;
  }
  return peak > 0 ? 20 * Math.log10(peak) : Number.NEGATIVE_INFINITY;
}

/** What one channel shows after a read. */
export interface ChannelReading {
  level: number;
  hold: PeakHold;
}

/** What one channel's bar and marker draw: widths in percent, the marker's place and looks. */
export interface ChannelDrawing {
  barPercent: number;
  markerLeft: string;
  markerShown: boolean;
  hot: boolean;
}

export function channelDrawing({ level, hold }: ChannelReading): ChannelDrawing {
  return {
    barPercent: meterFraction(level) * 100,
    markerLeft: `calc(${meterFraction(hold.db) * 100}% - 2px)`,
    markerShown: hold.db > meterFloorDb,
    hot: hold.db >= hotPeakDb,
  };
}

/**
 * Both channels' holds between reads. The meter makes one per run of its loop, so every start
 * of playback begins with fresh holds.
 */
export class MeterLevels {
  private holds: [PeakHold, PeakHold] = [freshHold(), freshHold()];

  /** Fresh holds, as at a start. */
  reset(): void {
    this.holds = [freshHold(), freshHold()];
  }

  /** Takes one block per channel read at `now` (ms). */
  read(left: ArrayLike<number>, right: ArrayLike<number>, now: number): [ChannelReading, ChannelReading] {
    const levels = [peakDecibels(left), peakDecibels(right)];
    const readings = levels.map((level, channel) => {
      const hold = holdPeak(this.holds[channel], level, now);
      this.holds[channel] = hold;
      return { level, hold };
    });
    return readings as [ChannelReading, ChannelReading];
  }

  /** The large meter's readout of the held peaks. */
  readout(): string {
    return `${decibelText(this.holds[0].db)} / ${decibelText(this.holds[1].db)} dBFS`;
  }
}
