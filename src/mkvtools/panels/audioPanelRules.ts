// The texts and numbers the audio panels show beside the model's choices: how a track reads
// in their lists, the bitrate that stands for no choice, and what each output will get.
import { translate } from '../../i18n';
import {
  type AudioTarget,
  convertTrackKeys,
  defaultKbps,
  type KbpsChoice,
  kbpsChoices,
  kbpsFor,
  layoutSpeakerCount,
  type MediaDraft,
  type MediaInventory,
  type MediaTrack,
  type MixChoices,
  trackChannelCount,
  trackName,
  trackOf,
  trackText,
} from '../model';

/** A track in the audio lists: its label, its description and its stated rate. */
export function audioTrackText(inventory: MediaInventory, track: MediaTrack): string {
  const text = `${trackName(inventory, track)} · ${trackText(track)}`;
  return track.sampleRate === null ? text : `${text}, ${track.sampleRate} Hz`;
}

/** "The file does not state a layout for …, so … is used.", or "" when no track is assumed. */
export function assumedHint(
  inventory: MediaInventory,
  assumed: readonly MediaTrack[],
  layout: string | null,
): string {
  if (layout === null || assumed.length === 0) return '';
  const names = assumed.map((t) => trackName(inventory, t)).join(', ');
  return translate('The file does not state a layout for {0}, so {1} is used.', [names, layout]);
}

export interface BitrateView {
  base: number;
  choices: KbpsChoice[];
  hint: string;
}

function outputChannels(draft: MediaDraft, target: AudioTarget, track: MediaTrack | undefined): number {
  const caps = draft.inventory.capabilities;
  const count =
    layoutSpeakerCount(caps, draft.convert.layout) ?? (track ? trackChannelCount(caps, track) : null) ?? 2;
  return Math.min(count, target.kbps?.total ? 6 : 8);
}

/** The conversion's bitrate select: its default, its choices and what each track gets. */
export function convertBitrate(
  draft: MediaDraft,
  target: AudioTarget,
  choices: KbpsChoice[],
): BitrateView | null {
  if (!target.kbps) return null;
  const tracks = convertTrackKeys(draft).flatMap((key) => trackOf(draft.inventory, key) ?? []);
  const onlyRate = target.rates?.length === 1 ? target.rates[0] : null;
  const first = outputChannels(draft, target, tracks[0]);
  const base = target.kbps.total ? defaultKbps(target, first) : target.kbps.base;
  const hint = tracks
    .map((track) => {
      const channels = outputChannels(draft, target, track);
      const rate = draft.convert.rate ?? onlyRate ?? track.sampleRate;
      return `${trackName(draft.inventory, track)}: ${kbpsFor(target, draft.convert.kbps, channels, rate, first)} kbit/s`;
    })
    .join(', ');
  return { base, choices, hint };
}

/** The mix's bitrate select, for one output of the mix's channels at the mix's rate. */
export function mixBitrate(draft: MediaDraft, settings: MixChoices): BitrateView | null {
  const target = settings.target;
  if (!target?.kbps) return null;
  const channels = layoutSpeakerCount(draft.inventory.capabilities, settings.layout) ?? 2;
  const base = target.kbps.total ? defaultKbps(target, channels) : target.kbps.base;
  const choices = kbpsChoices(target, [{ channels, rate: settings.rate }]);
  const hint =
    settings.layout !== null && settings.rate !== null
      ? `${settings.layout}: ${kbpsFor(target, draft.mix.kbps, channels, settings.rate)} kbit/s`
      : '';
  return { base, choices, hint };
}
