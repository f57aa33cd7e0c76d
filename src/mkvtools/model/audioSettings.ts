// Which layouts, rates and bitrates an audio conversion, a mix or a channel export may use.
// A layout may keep or reduce a track's channels, never add any; a track that states no
// layout is taken to have the layout whose speaker count is its channel count.
import { translate } from '../../i18n';
import { type KbpsChoice, kbpsChoices } from './bitrates';
import { convertTrackKeys, layoutSpeakerCount, storableLayout, trackChannelCount, trackOf } from './queries';
import { audioCodecName, trackName } from './trackNames';
import type { AudioTarget, MediaCapabilities, MediaDraft, MediaTrack } from './types';

export interface ConvertChoices {
  layouts: string[];
  /** Why each track's own layout cannot be kept; "" when it can. */
  keepLayout: string;
  rates: number[];
  keepRate: string;
  /** The tracks that state no layout. */
  assumed: MediaTrack[];
  kbps: KbpsChoice[];
  target: AudioTarget | null;
  /** The one rate the target writes, or null. */
  onlyRate: number | null;
}

export interface MixChoices {
  layout: string | null;
  rate: number | null;
  layoutFixed: boolean;
  rateFixed: boolean;
  layouts: string[];
  rates: number[];
  assumed: MediaTrack[];
  target: AudioTarget | null;
  rateBy: 'tracks' | 'target';
}

function tracksOf(draft: MediaDraft, keys: readonly string[]): MediaTrack[] {
  return keys.flatMap((key) => {
    const track = trackOf(draft.inventory, key);
    return track ? [track] : [];
  });
}

function targetRates(caps: MediaCapabilities, target: AudioTarget): number[] {
  return caps.rates.filter((rate) => !target.rates || target.rates.includes(rate));
}

function fitsLayout(caps: MediaCapabilities, track: MediaTrack, layout: string): boolean {
  const speakers = layoutSpeakerCount(caps, layout);
  if (speakers === null) return false;
  if (track.layout === null) return track.channelCount === speakers;
  const channels = trackChannelCount(caps, track);
  return channels !== null && channels >= speakers;
}

function keepLayoutWhy(draft: MediaDraft, target: AudioTarget, tracks: MediaTrack[], layouts: string[]) {
  const caps = draft.inventory.capabilities;
  const codec = audioCodecName(draft.convert.codec);
  const unstorable = (t: MediaTrack) => t.layout !== null && !storableLayout(caps, target, t.layout);
  if (layouts.length === 0 && tracks.some((t) => t.layout === null || unstorable(t))) {
    return tracks.length === 1
      ? translate('No {0} layout fits {1}.', [codec, trackName(draft.inventory, tracks[0])])
      : translate('No layout fits all these tracks. Convert them in two jobs.');
  }
  const unstated = tracks.find((t) => t.layout === null);
  if (unstated) {
    return translate('{0} does not state its layout. Choose the layout it has.', [
      trackName(draft.inventory, unstated),
    ]);
  }
  const refused = tracks.find(unstorable);
  if (refused)
    return translate('{0} cannot store the {1} layout. Choose another layout.', [codec, refused.layout]);
  return '';
}

function keepRateWhy(draft: MediaDraft, tracks: MediaTrack[], rates: number[], onlyRate: number | null) {
  const unstated = tracks.find((t) => t.sampleRate === null);
  if (unstated) {
    return translate('{0} does not state its sample rate. Choose one.', [
      trackName(draft.inventory, unstated),
    ]);
  }
  // A single rate is written whatever the track has; otherwise the track's own rate must be
  // one the target writes, also when the target leaves the rates to the capabilities.
  const refused = onlyRate === null ? tracks.find((t) => !rates.includes(t.sampleRate as number)) : undefined;
  if (refused) {
    return translate('{0} cannot store {1} Hz. Choose another sample rate.', [
      audioCodecName(draft.convert.codec),
      refused.sampleRate,
    ]);
  }
  return '';
}

export function convertSettings(draft: MediaDraft): ConvertChoices {
  const caps = draft.inventory.capabilities;
  const target = caps.audio.targets[draft.convert.codec] ?? null;
  if (!target) {
    return {
      layouts: [],
      keepLayout: '',
      rates: [],
      keepRate: '',
      assumed: [],
      kbps: [],
      target: null,
      onlyRate: null,
    };
  }
  const tracks = tracksOf(draft, convertTrackKeys(draft));
  const layouts =
    tracks.length === 0 ? [] : target.layouts.filter((l) => tracks.every((t) => fitsLayout(caps, t, l)));
  const onlyRate = target.rates?.length === 1 ? target.rates[0] : null;
  const rates = onlyRate === null ? targetRates(caps, target) : [onlyRate];
  const chosenSpeakers = layoutSpeakerCount(caps, draft.convert.layout);
  const outputs = tracks.map((t) => ({
    channels: chosenSpeakers ?? trackChannelCount(caps, t) ?? 2,
    rate: draft.convert.rate ?? onlyRate ?? t.sampleRate,
  }));
  return {
    layouts,
    keepLayout: keepLayoutWhy(draft, target, tracks, layouts),
    rates,
    keepRate: keepRateWhy(draft, tracks, rates, onlyRate),
    assumed: tracks.filter((t) => t.layout === null),
    kbps: kbpsChoices(target, outputs),
    target,
    onlyRate,
  };
}

/** The one value all the items share, or null when they differ or one has none. */
function common<T>(values: readonly (T | null)[]): T | null {
  if (values.length === 0 || values[0] === null) return null;
  return values.every((v) => v === values[0]) ? values[0] : null;
}

export function mixSettings(draft: MediaDraft): MixChoices {
  const caps = draft.inventory.capabilities;
  const target = caps.audio.targets[draft.mix.codec] ?? null;
  const inputs = tracksOf(
    draft,
    draft.mix.inputs.map((input) => input.trackKey),
  );
  const assumed = inputs.filter((t) => t.layout === null);
  if (!target) {
    return {
      layout: null,
      rate: null,
      layoutFixed: false,
      rateFixed: false,
      layouts: [],
      rates: [],
      assumed,
      target: null,
      rateBy: 'tracks',
    };
  }
  const layouts = target.layouts.filter((l) =>
    assumed.every((t) => t.channelCount === layoutSpeakerCount(caps, l)),
  );
  const rates = targetRates(caps, target);
  const sharedLayout = assumed.length === 0 ? common(inputs.map((t) => t.layout)) : null;
  const layoutFixed = sharedLayout !== null && layouts.includes(sharedLayout);
  const chosenLayout =
    draft.mix.layout !== null && layouts.includes(draft.mix.layout) ? draft.mix.layout : null;
  const sharedRate = common(inputs.map((t) => t.sampleRate));
  const byTracks = sharedRate !== null && rates.includes(sharedRate);
  const fixedRate = byTracks ? sharedRate : rates.length === 1 ? rates[0] : null;
  const chosenRate = draft.mix.rate !== null && rates.includes(draft.mix.rate) ? draft.mix.rate : null;
  return {
    layout: layoutFixed ? sharedLayout : chosenLayout,
    rate: fixedRate ?? chosenRate,
    layoutFixed,
    rateFixed: fixedRate !== null,
    layouts,
    rates,
    assumed,
    target,
    rateBy: byTracks ? 'tracks' : 'target',
  };
}

export interface ChannelsChoices {
  layouts: string[];
  why: string;
}

/** The layouts the chosen track's channels can be named by, or why they cannot be. */
export function channelsExportLayouts(draft: MediaDraft): ChannelsChoices {
  const key = draft.channels.trackKey;
  const track = key === null ? undefined : trackOf(draft.inventory, key);
  if (!track) return { layouts: [], why: '' };
  const known = draft.inventory.capabilities.audio.layoutChannels;
  if (track.layout !== null) {
    if (Object.hasOwn(known, track.layout)) return { layouts: [track.layout], why: '' };
    return {
      layouts: [],
      why: translate('Cannot export the channels of {0}: their names are not known.', [track.layout]),
    };
  }
  const name = trackName(draft.inventory, track);
  if (track.channelCount === null) {
    return { layouts: [], why: translate('{0} does not state its layout or channel count.', [name]) };
  }
  const layouts = Object.keys(known).filter((l) => known[l].length === track.channelCount);
  if (layouts.length > 0) return { layouts, why: '' };
  return {
    layouts,
    why: translate('{0} does not state its layout, and no layout has {1} channels.', [
      name,
      track.channelCount,
    ]),
  };
}

const weight = /^\s*(\d)(?:[.,](\d{1,2}))?\s*$/;
const offset = /^\s*([+-])?(\d{1,5})(?:[.,](\d{1,3}))?\s*$/;

/** A mix weight from 0 to 4 with up to two decimals; null when the text is not one. */
export function parseWeight(text: string): number | null {
  const match = weight.exec(text);
  if (!match) return null;
  const value = Number(`${match[1]}.${match[2] ?? '0'}`);
  return value <= 4 ? Math.round(value * 100) / 100 : null;
}

/** A mix offset typed in seconds, as milliseconds; null when the text is not one. */
export function parseOffset(text: string): number | null {
  const match = offset.exec(text);
  if (!match) return null;
  const ms = Number(match[2]) * 1000 + Number((match[3] ?? '').padEnd(3, '0'));
  return match[1] === '-' && ms !== 0 ? -ms : ms;
}
