// What each lane becomes in the saved film: copied from its file as it is, newly encoded, or
// mixed into a channel of another lane; and the short texts the heads and panels say it with.
// A sound lane is copied only when nothing about its sound changed: one whole, plain file track
// in an untouched film, at the lane's rate, without channel changes or a voice mixed over it.
import { translate } from '../../i18n';
import { channelNames, clampChannelCount, layoutChannelCount } from '../channels/channelLayouts';
import { channelFeeds, hasChannelEdits } from '../channels/channelSettings';
import { voiceChannels } from '../edits/voiceOverMixes';
import { codecName } from './codecNames';
import type { ClipFade, ProbeTrack, StudioClip, StudioLane, StudioProject } from './types';

interface MergedClip {
  source: string;
  track: number;
  at: number;
  in: number;
  out: number;
  dur: number;
  plain: boolean;
}

const fadeLength = (fade: ClipFade | undefined) => (typeof fade === 'number' ? fade : (fade?.len ?? 0));

function isPlain(clip: StudioClip): boolean {
  return (
    clip.markers.length === 0 &&
    clip.dur === clip.out - clip.in &&
    (clip.gain ?? 0) === 0 &&
    fadeLength(clip.fadeIn) === 0 &&
    fadeLength(clip.fadeOut) === 0
  );
}

/** The lane's clips with each plain clip that carries on the previous plain one joined to it. */
function mergedClips(lane: StudioLane): MergedClip[] {
  const merged: MergedClip[] = [];
  for (const clip of lane.clips) {
    const last = merged[merged.length - 1];
    const plain = isPlain(clip);
    if (
      last?.plain &&
      plain &&
      last.source === clip.source &&
      last.track === clip.track &&
      last.out === clip.in &&
      last.at + last.dur === clip.at
    ) {
      last.out = clip.out;
      last.dur += clip.dur;
      continue;
    }
    merged.push({
      source: clip.source,
      track: clip.track,
      at: clip.at,
      in: clip.in,
      out: clip.out,
      dur: clip.dur,
      plain,
    });
  }
  return merged;
}

function sourceOf(project: StudioProject, id: string) {
  return project.sources.find((source) => source.id === id);
}

/** The one merged clip of the lane when it plays its whole file track plainly from the start. */
function wholeFileClip(project: StudioProject, lane: StudioLane): MergedClip | null {
  const clips = mergedClips(lane);
  if (clips.length !== 1) return null;
  const [clip] = clips;
  const length = sourceOf(project, clip.source)?.probe.durationFlicks;
  return clip.plain && clip.at === 0 && clip.in === 0 && clip.out === length ? clip : null;
}

function filmUntouched(project: StudioProject): boolean {
  const picture = project.lanes.find((lane) => lane.kind === 'picture');
  return picture !== undefined && wholeFileClip(project, picture) !== null;
}

function trackOf(project: StudioProject, source: string, track: number): ProbeTrack | undefined {
  return sourceOf(project, source)?.probe.tracks.find((each) => each.index === track);
}

function firstTrack(project: StudioProject, lane: StudioLane): ProbeTrack | undefined {
  const clip = lane.clips[0];
  return clip ? trackOf(project, clip.source, clip.track) : undefined;
}

const isLosslessCodec = (codec: string) => codec.startsWith('pcm_') || codec === 'flac';

function losslessSoundFile(project: StudioProject, clip: MergedClip): boolean {
  const source = sourceOf(project, clip.source);
  const track = trackOf(project, clip.source, clip.track);
  const hasVideo = source?.probe.tracks.some((each) => each.type === 'video') ?? false;
  return !hasVideo && track !== undefined && isLosslessCodec(track.codec);
}

/** The layout of a copied track named from its channel count: 2 channels when unknown. */
function layoutOfCount(count: number | undefined): string {
  const n = count ?? 2;
  return ({ 1: '1.0', 2: '2.0', 6: '5.1', 8: '7.1' } as Record<number, string>)[n] ?? `${n}.0`;
}

const keptPcm = new Set(['pcm_s16le', 'pcm_s24le', 'pcm_s32le', 'pcm_f32le']);
const keptLossy = new Set(['ac3', 'eac3', 'aac', 'mp3', 'opus', 'vorbis', 'mp2', 'alac']);
const dolbyRates = new Set([48_000, 44_100, 32_000]);

/** The codec a lane that is not copied is encoded in. */
function outputCodec(track: ProbeTrack | undefined, soundFileLossless: boolean): string {
  if (!track) return '';
  const { codec } = track;
  if (soundFileLossless) return 'FLAC';
  if (
    (codec === 'ac3' || codec === 'eac3') &&
    ((track.channels ?? 2) > 6 || !dolbyRates.has(track.rate ?? 48_000))
  ) {
    return 'FLAC';
  }
  if (codec.startsWith('pcm_')) return keptPcm.has(codec) ? 'PCM' : 'FLAC';
  return keptLossy.has(codec) ? codecName(codec) : 'FLAC';
}

function voicedOver(project: StudioProject, lane: StudioLane): boolean {
  const under = lane.over ? project.lanes.find((each) => each.id === lane.over?.lane) : undefined;
  return under !== undefined && under.clips.length > 0 && !under.muted;
}

export interface LaneOutput {
  copied: boolean;
  codec: string;
}

/** Whether a sound lane is copied into the saved film, and its codec there. */
export function laneOutput(project: StudioProject, lane: StudioLane): LaneOutput {
  const whole = wholeFileClip(project, lane);
  const track = firstTrack(project, lane);
  const rate = lane.format?.rate ?? track?.rate ?? 48_000;
  const copied =
    whole !== null &&
    track !== undefined &&
    filmUntouched(project) &&
    !losslessSoundFile(project, whole) &&
    track.rate === rate &&
    !hasChannelEdits(lane) &&
    !voicedOver(project, lane);
  if (copied && track) return { copied, codec: `${codecName(track.codec)} ${layoutOfCount(track.channels)}` };
  const first = mergedClips(lane)[0];
  return { copied: false, codec: outputCodec(track, first ? losslessSoundFile(project, first) : false) };
}

export interface ChannelTarget {
  label: string;
  channel: string;
}

function channelName(lane: StudioLane, index: number): string {
  const count = layoutChannelCount(lane.format?.channels ?? 'stereo');
  return channelNames[clampChannelCount(count)]?.[index] ?? String(index);
}

/** Where the lane's sound goes when it is mixed into a channel rather than saved as a track. */
function channelTarget(project: StudioProject, lane: StudioLane): ChannelTarget | null {
  const voice = project.lanes.find((each) => each.over?.lane === lane.id && each.format);
  if (voice?.format) {
    const layout = voice.format.channels;
    const count = layoutChannelCount(layout) ?? 2;
    const indices = Object.keys(voiceChannels(layout, count)).map(Number);
    return { label: voice.id, channel: indices.map((index) => channelName(voice, index)).join('+') };
  }
  const feed = channelFeeds(project.lanes).get(lane.id);
  const target = feed ? project.lanes.find((each) => each.id === feed.target && each.format) : undefined;
  return feed && target ? { label: target.id, channel: channelName(target, feed.index) } : null;
}

const dot = ' · ';

/** What the lane becomes in the saved film, for the track heads and panels. */
export function laneOutputText(project: StudioProject, lane: StudioLane): string {
  if (lane.kind === 'picture') return translate('copied');
  if (lane.kind === 'subtitles') return translate('follows the video');
  const target = channelTarget(project, lane);
  let text: string;
  if (target) text = translate('into channel {0} of {1}', [target.channel, target.label]);
  else {
    const output = laneOutput(project, lane);
    if (output.copied) text = `${output.codec}${dot}${translate('copied')}`;
    else text = output.codec ? translate('new, {0}', [output.codec]) : translate('empty');
  }
  return lane.muted ? `${text}${dot}${translate('muted')}` : text;
}

/** The same, as short as a phone's track head has room for. */
export function laneOutputShortText(project: StudioProject, lane: StudioLane): string {
  if (lane.kind === 'picture') return translate('copied');
  if (lane.kind === 'subtitles') return translate('subtitles');
  const target = channelTarget(project, lane);
  if (target) return translate('into {0}', [`${target.label} ${target.channel}`]);
  const output = laneOutput(project, lane);
  if (output.copied) return translate('copied');
  return output.codec || translate('empty');
}
