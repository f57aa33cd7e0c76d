// Whether an operation can be chosen, and why the chosen one cannot be saved yet. The first
// rule that fails speaks; an empty text means the rule is met.
import { translate, translatePlural } from '../../i18n';
import {
  channelsExportLayouts,
  convertSettings,
  mixSettings,
  parseOffset,
  parseWeight,
} from './audioSettings';
import { kbpsChoices } from './bitrates';
import {
  audioTracks,
  channelsLayout,
  convertTrackKeys,
  layoutSpeakerCount,
  mainDuration,
  mainSourceId,
} from './queries';
import { audioOnlySplitProblem, splitPlan } from './splitRules';
import type { MediaDraft, MediaOperation } from './types';

/**
 * Why an operation cannot be chosen for these files; "" when it can. The server's own refusal
 * comes first, and an operation missing from the capabilities is not held back by it.
 */
export function operationBlocked(draft: MediaDraft, op: MediaOperation): string {
  const state = draft.inventory.capabilities.operations[op];
  if (state && !state.enabled) return state.why;
  const sound = audioTracks(draft).length;
  if ((op === 'audio-convert' || op === 'channels') && sound === 0) {
    return translate('No sound track in these files.');
  }
  if (op === 'audio-mix' && sound < 2) return translate('A mix takes two sound tracks at least.');
  // Asked before the length, so a draft with nothing kept is told to keep a track and not that a
  // length is unknown.
  if (op === 'split' && mainSourceId(draft) === null) return translate('Keep one track at least.');
  if (op === 'split' && mainDuration(draft) === null) {
    return translate('Cannot split: the length of this file is unknown.');
  }
  return '';
}

// A bitrate kept from another codec or layout may be one the target does not offer now.
function bitrateProblem(chosen: number | null, choices: readonly { kbps: number; why: string }[]): string {
  // Null means no bitrate was chosen, so there is nothing to compare. A value missing from the
  // list and a listed one that carries a reason against it get different texts: for AC-3, 500 is
  // not listed, while for stereo AAC 320 is listed but too high.
  if (chosen === null) return '';
  const choice = choices.find((c) => c.kbps === chosen);
  if (!choice) return translate('Choose a bitrate.');
  return choice.why ? translate('Choose a lower bitrate.') : '';
}

function convertProblem(draft: MediaDraft): string {
  // Picked tracks that are no longer kept do not count, so leaving out the only picked track
  // brings this text back.
  if (convertTrackKeys(draft).length === 0) return translate('Pick a kept sound track to convert.');
  const s = convertSettings(draft);
  const { layout, rate, kbps } = draft.convert;
  // Null means that each track keeps its own layout, which is refused only when keepLayout holds a
  // reason against it. A chosen layout must be one of those offered. The rate below follows the
  // same pattern.
  if ((layout === null && s.keepLayout) || (layout !== null && !s.layouts.includes(layout))) {
    return s.keepLayout || translate('Choose a layout.');
  }
  if ((rate === null && s.keepRate) || (rate !== null && !s.rates.includes(rate))) {
    return s.keepRate || translate('Choose a sample rate.');
  }
  // A target without bitrates, such as FLAC, skips the check, so a bitrate left from another codec
  // does no harm.
  return s.target?.kbps ? bitrateProblem(kbps, s.kbps) : '';
}

/**
 * The inputs are checked before the settings of the output: count, weights, offsets, then layout,
 * rate and bitrate. The later steps rely on the earlier ones.
 */
function mixProblem(draft: MediaDraft): string {
  const { inputs } = draft.mix;
  const limits = draft.inventory.capabilities.audio;
  if (inputs.length < 2) return translate('Pick two sound tracks at least.');
  if (inputs.length > limits.mixInputs) {
    return translatePlural(
      limits.mixInputs,
      'A mix can take at most {0} track. Pick fewer tracks.',
      'A mix can take at most {0} tracks. Pick fewer tracks.',
    );
  }
  const badWeight = inputs.find((input) => parseWeight(input.weight) === null);
  if (badWeight) {
    return translate('{0} is not a valid weight. Type a number from 0 to 4, such as 1 or 0.5.', [
      badWeight.weight,
    ]);
  }
  // Every weight is known to parse by now, so the comparison is with real numbers. One weight
  // above 0 is enough; '0' and '0,0' together are silence.
  if (inputs.every((input) => parseWeight(input.weight) === 0)) {
    return translate('Give one track a weight above 0.');
  }
  // The limit itself is allowed in both directions. With a limit of 10000 ms, '-10' passes and
  // '-10.001' gives 10001 and fails.
  const badOffset = inputs.find((input) => {
    const ms = parseOffset(input.offset);
    return ms === null || Math.abs(ms) > limits.offsetMs;
  });
  if (badOffset) {
    return translate('{0} is not a valid offset. Type seconds, such as 0, 1.5 or -0.25.', [badOffset.offset]);
  }
  const s = mixSettings(draft);
  // An empty list is told apart from an unmade choice, because the user can only mend it by
  // picking other tracks.
  if (s.layouts.length === 0)
    return translate('No layout fits these tracks, because their channel counts differ.');
  if (s.layout === null) return translate('Choose a layout.');
  if (s.rate === null) return translate('Choose a sample rate.');
  if (!s.target?.kbps) return '';
  // The bitrate limit depends on the mixed output and not on the inputs: stereo at 48000 Hz is
  // checked as one shape of 2 channels. Two channels also stand in when the speaker count is not
  // known.
  const channels = layoutSpeakerCount(draft.inventory.capabilities, s.layout) ?? 2;
  return bitrateProblem(draft.mix.kbps, kbpsChoices(s.target, [{ channels, rate: s.rate }]));
}

function channelsProblem(draft: MediaDraft): string {
  if (draft.channels.trackKey === null) return translate('Pick a sound track.');
  // A reason why the track has no usable layouts goes before the question which one it has.
  const { layouts, why } = channelsExportLayouts(draft);
  if (why) return why;
  const layout = channelsLayout(draft);
  if (layout === null || !layouts.includes(layout)) return translate('Choose the layout it has.');
  const speakers = draft.inventory.capabilities.audio.layoutChannels[layout] ?? [];
  // One channel of the layout is enough. Codes left from another layout may remain in the draft,
  // since the request drops them: 'LFE', 'SL' and 'FL' on 5.1 are sent as 'FL' and 'LFE'.
  if (!draft.channels.channels.some((code) => speakers.includes(code))) {
    return translate('Pick a channel to export.');
  }
  return '';
}

/** Why the chosen operation cannot be saved yet; "" when it can. */
export function operationProblem(draft: MediaDraft): string {
  switch (draft.op) {
    case 'split':
      return audioOnlySplitProblem(draft) || splitPlan(draft).why;
    case 'audio-convert':
      return convertProblem(draft);
    case 'audio-mix':
      return mixProblem(draft);
    case 'channels':
      return channelsProblem(draft);
    // A remux and an extract have no rules here, so they can be saved as they stand.
    default:
      return '';
  }
}
