// What a channel row and the channel sheet say: a channel's name with its track, its gain and
// what plays into it, the short name of a layout, and how a typed gain and a chosen source are
// read back. All pure, so the heads, the foot buttons and the sheet word things alike.
import { translate } from '../../i18n';
import { channelNames, clampChannelCount, feedCandidates, layoutChannelCount } from '../../studio/channels';
import {
  type ChannelFeed,
  type ChannelSetting,
  type StudioLane,
  type StudioProject,
  trackCode,
} from '../../studio/project';
import { loudnessNumber } from '../../studioaudio';
import { laneTitle } from '../../studiokit';

/** The channel named with its track, as in "A1 C". */
export function laneChannelName(lane: Pick<StudioLane, 'id' | 'kind'>, channel: string): string {
  return `${trackCode(lane)} ${channel}`;
}

/** The name of a channel of the lane's layout; its number when the layout names none. */
export function channelNameOf(lane: Pick<StudioLane, 'format'>, index: number): string {
  const count = layoutChannelCount(lane.format?.channels ?? '');
  return (count !== undefined && channelNames[clampChannelCount(count)]?.[index]) || String(index + 1);
}

/** A track's code and its title, as the source choice lists it. */
function laneLabelWithName(lane: Pick<StudioLane, 'id' | 'kind' | 'name'>): string {
  return `${trackCode(lane)} ${laneTitle(lane)}`;
}

/** The channel's gain, signed, in the interface language; nothing at 0 dB. */
function channelGainText(setting: Pick<ChannelSetting, 'gain'>): string {
  const gain = setting.gain ?? 0;
  return gain === 0 ? '' : `${loudnessNumber(gain, true)} dB`;
}

/** What plays into the channel instead of or besides its own sound; nothing when only its own. */
function channelFeedText(
  project: Pick<StudioProject, 'lanes'>,
  setting: Pick<ChannelSetting, 'from'>,
): string {
  const from = setting.from;
  if (!from) return '';
  const feeder = project.lanes.find((lane) => lane.id === from.lane);
  const code = feeder ? trackCode(feeder) : from.lane;
  return translate(from.mode === 'replace' ? 'Replaced by {0}' : 'Mixed with {0}', [code]);
}

/** The gain and the feed, those there are, for the line under a channel's name. */
export function channelStateText(project: Pick<StudioProject, 'lanes'>, setting: ChannelSetting): string {
  return [channelGainText(setting), channelFeedText(project, setting)].filter(Boolean).join(' · ');
}

/** A layout's short name: stereo is "2.0", others lose a trailing part in parentheses. */
export function layoutShortName(layout: string): string {
  if (layout === 'stereo') return '2.0';
  return layout.replace(/\s*\([^()]*\)$/, '');
}

/** The gain field's first text: the stored gain with one decimal, or "0". */
export function gainFieldText(setting: Pick<ChannelSetting, 'gain'>): string {
  return setting.gain ? setting.gain.toFixed(1) : '0';
}

/**
 * The gain a typed text stands for: empty is 0; a decimal comma and a true minus sign are read
 * as their plain forms. A text that is no number gives NaN, which the edit refuses with the
 * gain's range, so the user learns what the field takes.
 */
export function readGainText(text: string): number {
  const plain = text
    .trim()
    .replace(/,/g, '.')
    .replace(/\u2212/g, '-');
  if (plain === '') return 0;
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(plain) ? Number(plain) : Number.NaN;
}

export interface ChannelSourceOption {
  value: string;
  label: string;
}

/** The Audio choice: its own sound, then each other track replacing or mixed into it. */
export function channelSourceOptions(project: StudioProject, laneId: string): ChannelSourceOption[] {
  const options: ChannelSourceOption[] = [{ value: '', label: translate('Own audio') }];
  for (const lane of feedCandidates(project, laneId)) {
    const name = laneLabelWithName(lane);
    options.push({ value: `replace:${lane.id}`, label: translate('Replace with {0}', [name]) });
    options.push({ value: `mix:${lane.id}`, label: translate('Mix with {0}', [name]) });
  }
  return options;
}

/** The choice's value for a channel's feed. */
export function channelSourceValue(from: ChannelFeed | undefined): string {
  return from ? `${from.mode}:${from.lane}` : '';
}

/** The feed a choice's value stands for; null for the channel's own sound. */
export function readChannelSource(value: string): ChannelFeed | null {
  const at = value.indexOf(':');
  if (at < 0) return null;
  const mode = value.slice(0, at);
  const lane = value.slice(at + 1);
  return (mode === 'replace' || mode === 'mix') && lane ? { lane, mode } : null;
}
