// Voice-over mixes in the classic single-voice manner: a film's sound lane is lowered under a
// synthesised voice lane and ducked further while the voice speaks, and the voice is brought
// to a loudness that sits against the film's dialogue. The mix is the `over` record of the
// film's lane; this module holds the profile table, the levels and duck spans the audio engine
// takes from it, and the edits that set, move, change and remove a mix. A lane plays into one
// place only: a voice mixed over a lane feeds no channel, and feeds no lane of its own.

import { layoutChannelCount } from '../channels/channelLayouts';
import { channelFeeds, hasFeeds } from '../channels/channelSettings';
import {
  type ChannelSetting,
  type SpeechReadings,
  StudioError,
  type StudioLane,
  type StudioProject,
  type VoiceOverMix,
} from '../project/types';
import { flicksPerSecond } from '../time/flicks';
import { commitLanes } from './lanes';

export type VoiceOverProfileId = 'dialogue' | 'classic' | 'ducked' | 'quiet' | 'gentle';

/** Times in seconds, levels in dB or LU. */
export interface VoiceOverProfile {
  id: VoiceOverProfileId;
  /** How long after its subtitle starts a spoken line starts. */
  delay_s: number;
  /** The film lane's level under the whole voice-over. */
  base_db: number;
  /** The further duck while the voice speaks. */
  duck_db: number;
  down_before_s: number;
  down_into_s: number;
  up_s: number;
  /** A pause between voice clips shorter than this keeps the film ducked. */
  hold_s: number;
  voice_lu: number;
  dialogue_lu: number;
  highpass_hz: number;
  /** Newly set, the profile ducks only the centre channel. */
  centre: boolean;
}

type ProfileRow = Omit<VoiceOverProfile, 'id'>;

// The table's number columns in order.
const columns = [
  'delay_s',
  'base_db',
  'duck_db',
  'down_before_s',
  'down_into_s',
  'up_s',
  'hold_s',
  'voice_lu',
  'dialogue_lu',
  'highpass_hz',
] as const;

const row = (values: readonly number[], centre = false): ProfileRow =>
  ({ ...Object.fromEntries(columns.map((column, i) => [column, values[i]])), centre }) as ProfileRow;

export const voiceOverProfiles: readonly VoiceOverProfile[] = Object.freeze(
  (
    [
      ['dialogue', row([0.85, 0, -10, 0.25, 0.5, 0.8, 1, -1, 0, 50], true)],
      ['classic', row([0.85, -6.5, 0, 0.3, 0.5, 1.5, 1.5, 1.5, -2.5, 50])],
      ['ducked', row([0.85, -1.8, -19, 0.25, 0.5, 0.8, 1, 10, -11, 50])],
      ['quiet', row([0.85, -2.5, 0, 0.3, 0.5, 1.5, 1.5, 3.4, -4.4, 50])],
      ['gentle', row([0.85, -3.7, -1.8, 0, 0.3, 3, 3, 0.9, -1.9, 50])],
    ] as const
  ).map(([id, values]) => Object.freeze({ id, ...values })),
);

/** The profile of an id; an id not in the table stands for `dialogue`. */
export function voiceOverProfile(id: string | undefined): VoiceOverProfile {
  return voiceOverProfiles.find((profile) => profile.id === id) ?? voiceOverProfiles[0];
}

// Layouts of three or more channels that still have no centre channel.
const centreless = new Set([
  'stereo',
  'downmix',
  '2.1',
  'quad',
  'quad(side)',
  '6.0(front)',
  '6.1(front)',
  '7.0(front)',
]);
const countForm = /^\d{1,2}c$/;
// The weight the preview and the export both give a voice split over two channels; it is the
// mixer's fixed four-digit value, not the exact square root of a half.
// biome-ignore lint/suspicious/noApproximativeNumericConstant: the mixers agree on this very number
const sideWeight = 0.7071;

/** Where a voice sits in a film layout: channel index to weight. */
export function voiceChannels(layout: string, count: number): Record<number, number> {
  if (count <= 1) return { 0: 1 };
  if (count >= 3 && !centreless.has(layout) && !countForm.test(layout)) return { 2: 1 };
  return { 0: sideWeight, 1: sideWeight };
}

export function hasCentreChannel(layout: string, count: number): boolean {
  return 2 in voiceChannels(layout, count);
}

function laneLayout(lane: StudioLane): { layout: string; count: number } {
  const layout = lane.format?.channels ?? 'stereo';
  return { layout, count: layoutChannelCount(layout) ?? 2 };
}

function laneHasCentre(lane: StudioLane): boolean {
  const { layout, count } = laneLayout(lane);
  return hasCentreChannel(layout, count);
}

/** The channels the film lane is ducked on. */
export function duckedChannels(filmLane: StudioLane, count: number): number[] {
  const layout = filmLane.format?.channels ?? 'stereo';
  if (filmLane.over?.duck === 'centre' && hasCentreChannel(layout, count)) return [2];
  return Array.from({ length: count }, (_, i) => i);
}

export function defaultVoiceOverProfile(filmLane: StudioLane): VoiceOverProfileId {
  return laneHasCentre(filmLane) ? 'dialogue' : 'classic';
}

/** Voice lane id to the id of the lane that mixes it. */
export function voiceOverTargets(lanes: readonly StudioLane[]): Map<string, string> {
  const targets = new Map<string, string>();
  for (const lane of lanes) if (lane.over) targets.set(lane.over.lane, lane.id);
  return targets;
}

/** The lanes a voice may be mixed over. */
export function mixTargets(project: StudioProject, voiceId: string): StudioLane[] {
  const voices = voiceOverTargets(project.lanes);
  const feeders = channelFeeds(project.lanes);
  return project.lanes.filter(
    (lane) => lane.kind === 'sound' && lane.id !== voiceId && !voices.has(lane.id) && !feeders.has(lane.id),
  );
}

export function canMixOver(project: StudioProject, lane: StudioLane): boolean {
  return (
    lane.kind === 'sound' &&
    lane.speech !== undefined &&
    lane.over === undefined &&
    !hasFeeds(lane) &&
    mixTargets(project, lane.id).length > 0
  );
}

/** The gain that brings the voice to its loudness against the film. */
export function voiceGainDb(readings: SpeechReadings | undefined, profile: VoiceOverProfile): number {
  if (!readings) return 0;
  const target =
    readings.refDialogue !== undefined
      ? readings.refDialogue + profile.dialogue_lu
      : (readings.ref ?? -23) - profile.voice_lu;
  return target - readings.lufs;
}

/** The cut, 0 or below, that keeps the louder of the film and the raised voice under the ceiling. */
export function voicePeakFix(readings: SpeechReadings | undefined, profile: VoiceOverProfile): number {
  if (!readings) return 0;
  const ceiling = Math.max(readings.refPeak ?? -1, -1);
  const voicePeak = readings.peak + voiceGainDb(readings, profile);
  const peak = readings.refPeak === undefined ? voicePeak : Math.max(readings.refPeak, voicePeak);
  if (peak <= ceiling) return 0;
  return Math.round(Math.min(0, -(peak - ceiling) - 0.1) * 100) / 100;
}

export interface VoiceOverLevels {
  voice: string;
  /** dB the voice lane is raised by, before `fix`. */
  gain: number;
  /** dB applied to both lanes, so the balance between them stays. */
  fix: number;
}

function mixedVoice(lanes: readonly StudioLane[], filmLane: StudioLane): StudioLane | undefined {
  const over = filmLane.over;
  return over ? lanes.find((lane) => lane.id === over.lane) : undefined;
}

export function voiceOverLevels(lanes: readonly StudioLane[], filmLane: StudioLane): VoiceOverLevels | null {
  const voice = mixedVoice(lanes, filmLane);
  if (!voice || !filmLane.over) return null;
  const profile = voiceOverProfile(filmLane.over.profile);
  return {
    voice: voice.id,
    gain: voiceGainDb(voice.speech, profile),
    fix: voicePeakFix(voice.speech, profile),
  };
}

/** The spans, in seconds, over which the film lane is ducked while the voice speaks. */
export function voiceOverDuckSpans(lanes: readonly StudioLane[], filmLane: StudioLane): [number, number][] {
  const voice = mixedVoice(lanes, filmLane);
  if (!voice || !filmLane.over || voice.muted) return [];
  const hold = voiceOverProfile(filmLane.over.profile).hold_s * flicksPerSecond;
  const clips = [...voice.clips].sort((a, b) => a.at - b.at);
  const spans: [number, number][] = [];
  for (const clip of clips) {
    const end = clip.at + clip.dur;
    const last = spans[spans.length - 1];
    if (last && clip.at - last[1] < hold) last[1] = Math.max(last[1], end);
    else spans.push([clip.at, end]);
  }
  return spans.map(([start, end]) => [start / flicksPerSecond, end / flicksPerSecond]);
}

function refused(text: string): never {
  throw new StudioError(text);
}

function withoutOver(lane: StudioLane): StudioLane {
  const { over: _over, ...rest } = lane;
  return rest as StudioLane;
}

/** The lane with every channel feed from the voice taken off. */
function withoutFeedsFrom(lane: StudioLane, voiceId: string): StudioLane {
  if (!lane.channels?.some((setting) => setting.from?.lane === voiceId)) return lane;
  const kept: ChannelSetting[] = [];
  for (const setting of lane.channels) {
    if (setting.from?.lane !== voiceId) {
      kept.push(setting);
      continue;
    }
    const { from: _from, ...rest } = setting;
    if (Object.keys(rest).length > 1) kept.push(rest);
  }
  if (kept.length > 0) return { ...lane, channels: kept };
  const { channels: _channels, ...rest } = lane;
  return rest as StudioLane;
}

function soundLane(project: StudioProject, id: string): StudioLane {
  const lane = project.lanes.find((each) => each.id === id);
  if (lane?.kind !== 'sound') refused('No such track.');
  return lane;
}

/** Mixes the voice over the film lane, moves its mix there, or takes it off when it is there already. */
export function setVoiceOverMix(project: StudioProject, voiceId: string, filmId: string): StudioLane[] {
  soundLane(project, voiceId);
  const film = soundLane(project, filmId);
  if (voiceId === filmId) refused('No such track.');
  const present = project.lanes.find((lane) => lane.over?.lane === voiceId);
  const toggle = present?.id === filmId;
  const mix: VoiceOverMix = {
    lane: voiceId,
    profile: present?.over?.profile ?? defaultVoiceOverProfile(film),
  };
  if (!present && voiceOverProfile(mix.profile).centre && laneHasCentre(film)) mix.duck = 'centre';
  return project.lanes.map((lane) => {
    let next = lane.over?.lane === voiceId ? withoutOver(lane) : lane;
    if (toggle) return next;
    next = withoutFeedsFrom(next, voiceId);
    return next.id === filmId ? { ...next, over: mix } : next;
  });
}

/** Mixing as a project edit: the new lanes of `setVoiceOverMix`, committed. */
export function mixVoiceOver(project: StudioProject, voiceId: string, filmId: string): StudioProject {
  return commitLanes(project, setVoiceOverMix(project, voiceId, filmId));
}

function mixedLane(project: StudioProject, filmId: string): StudioLane & { over: VoiceOverMix } {
  const lane = project.lanes.find((each) => each.id === filmId);
  if (!lane?.over) refused('No such track.');
  return lane as StudioLane & { over: VoiceOverMix };
}

/** Changes the mix's profile; the voice moves by the change of the profile's delay. */
export function setVoiceOverProfile(project: StudioProject, filmId: string, profileId: string): StudioLane[] {
  const film = mixedLane(project, filmId);
  const before = voiceOverProfile(film.over.profile);
  const after = voiceOverProfile(profileId);
  if (after.id === before.id) refused('Nothing to change.');
  const voiceId = film.over.lane;
  const voice = project.lanes.find((lane) => lane.id === voiceId);
  let shift = Math.round((after.delay_s - before.delay_s) * flicksPerSecond);
  if (voice && voice.clips.length > 0) {
    const earliest = Math.min(...voice.clips.map((clip) => clip.at));
    shift = Math.max(shift, -earliest);
  }
  return project.lanes.map((lane) => {
    if (lane === film) return { ...withoutOver(lane), over: { lane: voiceId, profile: after.id } };
    if (lane === voice && shift !== 0) {
      return { ...lane, clips: lane.clips.map((clip) => ({ ...clip, at: clip.at + shift })) };
    }
    return lane;
  });
}

/** Ducks only the centre channel, or every channel. */
export function setVoiceOverDuck(
  project: StudioProject,
  filmId: string,
  choice: 'centre' | 'all',
): StudioLane[] {
  const film = mixedLane(project, filmId);
  if ((film.over.duck ?? 'all') === choice) refused('Nothing to change.');
  const over: VoiceOverMix = { lane: film.over.lane, profile: film.over.profile };
  if (choice === 'centre') over.duck = 'centre';
  return project.lanes.map((lane) => (lane === film ? { ...lane, over } : lane));
}
