// The bitrates an audio output may get, in kbit/s. A target with a `set` takes only those
// values, so the bitrates offered, the defaults and a total bitrate scaled for another
// channel count all come from the set: a value between two of its members, or one beside
// the set, would be refused by the encoder.
import { translatePlural } from '../../i18n';
import type { AudioKbps, AudioTarget } from './types';

const steps = [64, 96, 128, 160, 192, 224, 256, 320];

/** The member of the set nearest to the value; the earlier member wins a tie. */
function nearestInSet(set: readonly number[], value: number): number {
  let best = set[0];
  for (const member of set) if (Math.abs(member - value) < Math.abs(best - value)) best = member;
  return best;
}

function allowed(kbps: AudioKbps, value: number): number {
  return kbps.set && kbps.set.length > 0 ? nearestInSet(kbps.set, value) : value;
}

function inSet(kbps: AudioKbps, values: readonly number[]): number[] {
  const set = kbps.set;
  if (!set || set.length === 0) return [...values];
  const kept = values.filter((v) => set.includes(v));
  return kept.length > 0 ? kept : set.filter((v) => v >= kbps.min && v <= kbps.max);
}

/** The bitrates offered for the channel count. */
export function kbpsList(target: AudioTarget, channels = 2): number[] {
  const kbps = target.kbps;
  if (!kbps) return [];
  let values: number[];
  if (kbps.total && kbps.lists) values = channels > 2 ? kbps.lists.multi : kbps.lists.stereo;
  else values = [...steps.filter((v) => v >= kbps.min && v <= kbps.max), kbps.base];
  return [...new Set(inSet(kbps, values))].sort((a, b) => a - b);
}

export function defaultKbps(target: AudioTarget, channels: number): number {
  const kbps = target.kbps;
  if (!kbps) return 0;
  const key = String(Math.min(6, Math.max(1, channels)));
  const value = kbps.defaults?.[key] ?? kbps.base ?? 0;
  return value > 0 ? allowed(kbps, value) : 0;
}

/** The most that the channels can carry at the rate; null when it cannot be said. */
export function capKbps(target: AudioTarget, channels: number, rate: number | null): number | null {
  const kbps = target.kbps;
  if (!kbps) return null;
  if (kbps.capBits != null) return rate == null ? null : Math.floor((kbps.capBits * rate * channels) / 1000);
  if (kbps.capPerChannel != null) return kbps.capPerChannel * channels;
  return kbps.max;
}

/**
 * The bitrate one output gets for the user's choice (null: the default), chosen in terms of
 * the reference channel count (the first track's), scaled to this output's channels.
 */
export function kbpsFor(
  target: AudioTarget,
  chosen: number | null,
  channels: number,
  rate: number | null,
  reference: number = channels,
): number | null {
  const kbps = target.kbps;
  if (!kbps) return null;
  if (kbps.total) {
    if (chosen === null) return defaultKbps(target, channels);
    const own = defaultKbps(target, channels);
    const base = defaultKbps(target, reference);
    const scaled = base > 0 && own > 0 ? Math.round((chosen * own) / base) : chosen;
    if (kbps.set && kbps.set.length > 0) return nearestInSet(kbps.set, scaled);
    return Math.min(Math.max(scaled, 16), Math.min(256 * channels, 6144));
  }
  const scale = Math.max(kbps.base, kbps.perChannel * channels);
  if (chosen === null) {
    const cap = capKbps(target, channels, rate);
    return cap === null ? scale : Math.min(scale, cap);
  }
  return kbps.base > 0 ? Math.round((scale * chosen) / kbps.base) : chosen;
}

export interface KbpsChoice {
  kbps: number;
  /** Why the value is too high for one of the outputs; "" when it fits them all. */
  why: string;
}

export interface AudioOutputShape {
  channels: number;
  rate: number | null;
}

/** The bitrates offered for the outputs, each with the first output it is too high for. */
export function kbpsChoices(target: AudioTarget, outputs: readonly AudioOutputShape[]): KbpsChoice[] {
  const reference = outputs[0]?.channels ?? 2;
  return kbpsList(target, reference).map((value) => {
    const over = outputs.find((o) => {
      const cap = capKbps(target, o.channels, o.rate);
      const given = kbpsFor(target, value, o.channels, o.rate, reference);
      return cap !== null && given !== null && cap < given;
    });
    const why = over
      ? translatePlural(over.channels, 'too high for {0} channel', 'too high for {0} channels')
      : '';
    return { kbps: value, why };
  });
}
