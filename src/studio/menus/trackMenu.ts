// The context menu of a track's header as item groups: what it offers follows from the lane
// and from what the page knows about it now. The page lays the groups out (`menuLayout` with
// `trackMenuLayout`), shows them and carries out the picked id.
import { textKey, translate } from '../../i18n';
import type { MenuItem } from '../../ui/contextMenu';
import type { LaneRole, StudioLane } from '../project/types';
import { canExportTrack } from '../subtitles/cuePlacement';
import type { MenuLayoutDescription } from './menuLayout';
import { soundToolItems } from './soundTools';
import { currentMixTarget, type MixEntry, type VoiceOverMenu } from './voiceOverMenu';

/**
 * Every field may be missing, which counts as not set. Without `audio`, though, a sound lane gains
 * 'default' and 'record', which an audio project does not offer.
 */
export interface TrackMenuOptions {
  /** Present in an audio project. */
  audio?: {
    /**
     * Decides which of the two role switches is on: 'none' leaves both off, and 'ducked' also asks
     * for the 'duck-to-points' tool.
     */
    role: LaneRole;
    files: { split: boolean; join: boolean };
    /** The sound-tool ids that may show; all when absent. */
    ready?: Iterable<string>;
  };
  /** The lane is the subtitle lane shown over the picture. */
  shown?: boolean;
  /** A voice-over can be read from this subtitle lane. */
  read?: boolean;
  /** The live voice-over preview plays this lane. */
  lektor?: boolean;
  /**
   * This flag and `subsync`, `translate`, `ocr` and `match` are not checked against the lane's
   * kind here, so the caller must set them just for lanes they suit.
   */
  voiceOver?: boolean;
  subsync?: boolean;
  translate?: boolean;
  ocr?: boolean;
  /** Subtitle lanes whose timing this lane can take, labelled by their track codes. */
  match?: readonly { id: string; label: string }[];
  /**
   * Its presence alone does not bring a 'mix' switch: with an empty `targets` list there is no
   * current target to show.
   */
  mix?: VoiceOverMenu;
  first?: boolean;
  last?: boolean;
}

type Extra = Pick<MenuItem, 'on' | 'disabled' | 'danger' | 'sub'>;

/**
 * Builds one item with its label already translated; `args` fill the placeholders, so 'Mix into
 * {0}' with ['A1'] names A1. Unset optional keys are left out instead of being written as
 * undefined.
 */
function entry(
  id: string,
  label: string,
  icon: string,
  extra: Extra = {},
  args?: readonly unknown[],
): MenuItem {
  // keys: the labels passed to entry, marked there
  const item: MenuItem = { id, label: translate(label, args), icon };
  // `on: false` has to survive, since it marks a switch that is off, while a missing `on` marks a
  // plain command. A truthiness test, as on the next lines, would lose that difference.
  if (extra.on !== undefined) item.on = extra.on;
  if (extra.disabled) item.disabled = true;
  if (extra.danger) item.danger = true;
  if (extra.sub) item.sub = extra.sub;
  return item;
}

/**
 * Gives a list of one or none, so callers can spread it into a group without leaving holes. `make`
 * runs just when the item is shown, which lets it read values that exist only then, such as
 * `target`.
 */
const when = (shown: boolean | undefined, make: () => MenuItem): MenuItem[] => (shown ? [make()] : []);

/**
 * The on/off entries. 'lock' has no condition, so this group is not empty for any kind of lane,
 * and a picture lane without options gets 'lock' alone. In an audio project a sound lane loses
 * 'default' and may get the role switches.
 */
function switchGroup(lane: StudioLane, options: TrackMenuOptions, target: MixEntry | undefined): MenuItem[] {
  const sound = lane.kind === 'sound';
  const subtitles = lane.kind === 'subtitles';
  const audio = options.audio;
  return [
    ...when((sound || subtitles) && !audio, () =>
      entry('default', textKey('Default track'), 'star', { on: lane.default }),
    ),
    ...when(sound, () => entry('mute', textKey('Mute'), 'volume-x', { on: lane.muted })),
    ...when(sound, () => entry('solo', textKey('Solo'), 'headphones', { on: lane.solo })),
    ...when(subtitles, () =>
      entry('show', textKey('Show over the picture'), 'eye', { on: options.shown === true }),
    ),
    entry('lock', textKey('Lock track'), 'lock', { on: lane.locked === true }),
    ...(sound && audio
      ? soundToolItems(
          ['role-voice', 'role-ducked'],
          { 'role-voice': audio.role === 'voice', 'role-ducked': audio.role === 'ducked' },
          audio.ready,
        )
      : []),
    ...when(target !== undefined, () =>
      entry('mix', textKey('Mix into {0}'), 'mix-in', { on: target?.on }, [target?.id]),
    ),
    ...when(options.read, () =>
      entry('lektor', textKey('Preview voice-over'), 'radio', { on: options.lektor === true }),
    ),
  ];
}

/**
 * Offers the lanes other than the current target, then the profiles and duck choices as submenus.
 * `target` must be an element of `mix.targets` itself, because the filter below compares by
 * reference; an equal copy would be listed a second time.
 */
function mixGroup(mix: VoiceOverMenu | undefined, target: MixEntry | undefined): MenuItem[] {
  if (!mix) return [];
  // With targets A1 (on) and A2 this gives 'mix:A2' alone, as A1 already stands among the
  // switches. A lone target yields an empty list either way.
  const others =
    mix.targets.length > 1 || mix.profiles.length > 0
      ? mix.targets
          .filter((candidate) => candidate !== target)
          .map((candidate) =>
            entry(`mix:${candidate.id}`, textKey('Mix into {0}'), 'mix-in', {}, [candidate.id]),
          )
      : [];
  // Skips `entry` because these labels arrive already translated by `voiceOverMenu`. The prefix
  // keeps the ids apart, as in 'profile:classic' and 'duck:centre'.
  const sub = (prefix: string, entries: readonly MixEntry[], icon: string): MenuItem[] =>
    entries.map((choice) => ({ id: `${prefix}:${choice.id}`, label: choice.label, icon, on: choice.on }));
  return [
    ...others,
    ...when(mix.profiles.length > 0, () =>
      entry('voice-profile', textKey('Voice-over profile'), 'mic', {
        sub: sub('profile', mix.profiles, 'mic'),
      }),
    ),
    ...when(mix.duck.length > 0, () =>
      entry('voice-duck', textKey('Turn down under the voice'), 'layers', {
        sub: sub('duck', mix.duck, 'audio-waveform'),
      }),
    ),
  ];
}

/**
 * The file, track and delete commands that close the menu. A picture lane keeps just 'props' here;
 * the groups before and after it come out empty and `trackMenuItems` drops them.
 */
function trackGroups(lane: StudioLane, options: TrackMenuOptions): MenuItem[][] {
  const track = lane.kind !== 'picture';
  return [
    [
      ...when(track, () =>
        entry('export', textKey('Export'), 'download', { disabled: !canExportTrack(lane) }),
      ),
      ...when(track, () => entry('import-to', textKey('Import'), 'folder-input')),
      ...when(track, () =>
        entry('replace', textKey('Replace'), 'replace', { disabled: lane.clips.length === 0 }),
      ),
    ],
    [
      ...when(track, () => entry('duplicate', textKey('Duplicate track'), 'copy')),
      ...when(track, () =>
        entry('move-up', textKey('Move up'), 'arrow-up', { disabled: options.first === true }),
      ),
      ...when(track, () =>
        entry('move-down', textKey('Move down'), 'arrow-down', { disabled: options.last === true }),
      ),
      entry('props', textKey('Properties'), 'info'),
    ],
    when(track, () => entry('delete', textKey('Delete track'), 'trash', { danger: true })),
  ];
}

/** The track menu's items in their groups, empty groups left out. */
export function trackMenuItems(lane: StudioLane, options: TrackMenuOptions = {}): MenuItem[][] {
  const sound = lane.kind === 'sound';
  const audio = options.audio;
  // Worked out once and handed to both builders, so the target shown as the 'mix' switch is the
  // same object that `mixGroup` leaves out of its list.
  const target = options.mix ? currentMixTarget(options.mix) : undefined;
  const groups: MenuItem[][] = [
    switchGroup(lane, options, target),
    [
      ...when(sound && audio?.files.split, () =>
        entry('split-tracks', textKey('Split into tracks'), 'scissors'),
      ),
      ...when(sound && audio?.files.join, () => entry('join-file', textKey('Join into one file'), 'layers')),
    ],
    when(sound && lane.clips.length > 0, () =>
      entry('transcribe', textKey('Create subtitles from speech'), 'captions'),
    ),
    when(sound && !audio, () => entry('record', textKey('Record voice-over'), 'mic')),
    [
      ...when(options.read, () => entry('read-aloud', textKey('Create new voice-over track'), 'file-music')),
      ...when(options.voiceOver, () =>
        entry('voice-over', textKey('Quickly create film with voice-over'), 'mic'),
      ),
    ],
    [
      ...when(options.translate, () => entry('translate', textKey('Translate subtitles'), 'languages')),
      ...when(options.subsync, () =>
        entry('sync-speech', textKey('Sync subtitles to speech'), 'audio-waveform'),
      ),
      ...(options.match ?? []).map((other) =>
        entry(`match:${other.id}`, textKey('Match timing to {0}'), 'captions', {}, [other.label]),
      ),
    ],
    when(options.ocr, () => entry('subs-ocr', textKey('Create SRT track'), 'captions')),
    mixGroup(options.mix, target),
    sound && audio?.role === 'ducked' ? soundToolItems(['duck-to-points'], {}, audio.ready) : [],
    ...trackGroups(lane, options),
  ];
  return groups.filter((group) => group.length > 0);
}

/** How the studio lays the track menu out: its switches in the quick row, the file and track commands last. */
export const trackMenuLayout: MenuLayoutDescription = {
  quick: ['default', 'mute', 'solo', 'show', 'lock', 'role-voice', 'role-ducked', 'mix', 'lektor'],
  sections: [
    {
      id: 'speech',
      label: textKey('Speech and voice-over'),
      icon: 'mic',
      ids: ['transcribe', 'record', 'read-aloud', 'voice-over'],
    },
    {
      id: 'subtitles',
      label: textKey('Subtitles'),
      icon: 'captions',
      ids: ['translate', 'sync-speech', 'match:', 'subs-ocr'],
    },
    {
      id: 'mix',
      label: textKey('Voice-over mix'),
      icon: 'mix-in',
      ids: ['mix:', 'voice-profile', 'voice-duck', 'duck-to-points'],
    },
  ],
  tail: ['export', 'import-to', 'replace', 'duplicate', 'move-up', 'move-down', 'props'],
};
