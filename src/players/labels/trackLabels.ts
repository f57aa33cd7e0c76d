// How the audio and subtitle tracks of a film are named in the players' choices.
import type { ProbeAudio, ProbeSubtitle } from '../playRequests';
import { channelLabel } from './playTexts';

function baseNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

function joined(parts: readonly (string | undefined)[]): string {
  return parts.filter((part): part is string => Boolean(part)).join(' · ');
}

/** A subtitle track by its title, language and file name; its codec when it has none of them. */
export function subtitleLabel(track: ProbeSubtitle): string {
  const label = joined([track.title, track.lang, track.external ? baseNameOf(track.external) : undefined]);
  return label || track.codec;
}

/** An audio track by its language, codec, channels and title. */
export function audioLabel(track: ProbeAudio): string {
  const channels =
    typeof track.channels === 'number' && track.channels > 0 ? channelLabel(track.channels) : undefined;
  return joined([track.lang || '?', track.codec.toUpperCase(), channels, track.title]);
}
