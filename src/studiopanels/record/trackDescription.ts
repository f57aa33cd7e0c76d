// How a file's track is named when the user picks among them: its title, its codec (with the
// channel layout for sound) and its language, the parts it has joined by " · ".
import { codecName, type ProbeTrack } from '../../studio/project';

const layoutNames: Readonly<Record<number, string>> = { 1: '1.0', 2: '2.0', 6: '5.1', 8: '7.1' };

/** The layout named from a channel count; stereo when the count is unknown. */
function channelLayoutName(channels: number | undefined): string {
  const count = channels && Number.isInteger(channels) && channels > 0 ? channels : 2;
  return layoutNames[count] ?? `${count}.0`;
}

export function trackDescription(track: ProbeTrack): string {
  const codec = track.codec ? codecName(track.codec) : '';
  const format = codec && track.type === 'audio' ? `${codec} ${channelLayoutName(track.channels)}` : codec;
  return [track.title, format, track.language].filter((part) => part).join(' · ');
}
