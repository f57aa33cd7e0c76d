/*
 * Checks the track menu from its parts to its final layout: the voice-over mix choices, the lane
 * labels, the shared sound tools, the grouped items for each kind of lane, and their places in the
 * menu. Fixture projects supply the lanes; a test alters a lane or passes options and compares
 * ids, labels, states and disabled marks. The voice-over menu's result is handed to the item
 * builder as its mix option, and the builder's groups then go to the layout. Group order matters,
 * since the layout keeps it within the open list, sections and tail.
 */
import { describe, expect, it } from 'vitest';
import type { MenuItem } from '../../ui/contextMenu';
import { laneNamed, threeSoundLanes } from '../edits/trackEdits.fixture';
import { filmProject } from '../project/project.fixture';
import type { StudioLane, StudioProject } from '../project/types';
import { menuLayout } from './menuLayout';
import { clipToolMenuIds, roleMenuIds, soundToolItems } from './soundTools';
import { type TrackMenuOptions, trackMenuItems, trackMenuLayout } from './trackMenu';
import { currentMixTarget, laneMenuLabel, voiceOverMenu } from './voiceOverMenu';

/**
 * Keeps the nesting, so an expectation also pins which group an item sits in, not just its order.
 */
const ids = (groups: readonly (readonly MenuItem[])[]) => groups.map((group) => group.map((item) => item.id));
const flat = (groups: readonly (readonly MenuItem[])[]) => groups.flat();
const find = (groups: readonly (readonly MenuItem[])[], id: string) =>
  flat(groups).find((item) => item.id === id);

/** Film lanes A1 (5.1 "Film"), A2 (stereo "Voice", read from speech) and A3 (stereo "Music"). */
function voiceFilm(mixedInto?: string, duck?: 'centre'): StudioProject {
  const doc = threeSoundLanes();
  // The readings are what make A2 a voice here: a lane without them gets no voice-over menu at
  // all.
  laneNamed(doc, 'A2').speech = { lufs: -20, peak: -3 };
  if (mixedInto)
    laneNamed(doc, mixedInto).over = { lane: 'A2', profile: 'classic', ...(duck ? { duck } : {}) };
  return doc;
}

describe('voiceOverMenu', () => {
  it('offers the lanes a voice may be mixed into while it is not mixed', () => {
    const project = voiceFilm();
    // The voice lane is not among its own targets, and the profile and channel lists stay empty
    // until a mix exists.
    expect(voiceOverMenu(project, laneNamed(project, 'A2'))).toEqual({
      targets: [
        { id: 'A1', label: 'A1 Film', on: false },
        { id: 'A3', label: 'A3 Music', on: false },
      ],
      profiles: [],
      duck: [],
    });
  });

  it('shows the mix, its profile and the centre choice of a 5.1 film lane', () => {
    const project = voiceFilm('A1', 'centre');
    // The states mirror what voiceFilm wrote on A1: its profile is classic and its duck is centre,
    // so exactly those entries are on.
    const menu = voiceOverMenu(project, laneNamed(project, 'A2'));
    expect(menu?.targets.map((target) => [target.id, target.on])).toEqual([
      ['A1', true],
      ['A3', false],
    ]);
    expect(menu?.profiles.map((profile) => [profile.id, profile.label, profile.on])).toEqual([
      ['dialogue', 'Dialogue lowered under the voice', false],
      ['classic', 'Classic voice-over', true],
      ['ducked', 'Film ducked under the voice', false],
      ['quiet', 'Quiet voice-over', false],
      ['gentle', 'Film lowered slightly under the voice', false],
    ]);
    expect(menu?.duck).toEqual([
      { id: 'all', label: 'All channels', on: false },
      { id: 'centre', label: 'Centre channel only', on: true },
    ]);
  });

  it('has no centre choice for a stereo film lane', () => {
    const project = voiceFilm('A3');
    expect(voiceOverMenu(project, laneNamed(project, 'A2'))?.duck).toEqual([]);
  });

  it('has no mix for a lane without speech readings', () => {
    const project = voiceFilm();
    // A2 has its readings in this project, but A3 is the lane asked about and has none.
    expect(voiceOverMenu(project, laneNamed(project, 'A3'))).toBeUndefined();
  });

  it('takes the target that is on, else the first, else none', () => {
    const entry = (id: string, on: boolean) => ({ id, label: id, on });
    expect(
      currentMixTarget({ targets: [entry('A1', false), entry('A3', true)], profiles: [], duck: [] })?.id,
    ).toBe('A3');
    expect(
      currentMixTarget({ targets: [entry('A1', false), entry('A3', false)], profiles: [], duck: [] })?.id,
    ).toBe('A1');
    expect(currentMixTarget({ targets: [], profiles: [], duck: [] })).toBeUndefined();
  });
});

describe('laneMenuLabel', () => {
  // Subtitle lanes show C in place of the S in their id, names are trimmed, and a name of blanks
  // alone counts as no name, leaving just the id without a trailing space.
  it.each<[Pick<StudioLane, 'id' | 'kind' | 'name'>, string]>([
    [{ id: 'S1', kind: 'subtitles', name: ' Polish ' }, 'C1 Polish'],
    [{ id: 'A2', kind: 'sound', name: '   ' }, 'A2'],
    [{ id: 'V1', kind: 'picture', name: '' }, 'V1'],
  ])('names %o %s', (lane, label) => {
    expect(laneMenuLabel(lane)).toBe(label);
  });
});

describe('soundToolItems', () => {
  it('gives only the allowed tools, an on state only where the states name one', () => {
    // The state for role-voice does not bring it back once the allowed list leaves it out, and
    // normalize gets no on state because the states do not name it.
    expect(soundToolItems(['role-voice', 'normalize'], { 'role-voice': true }, ['normalize'])).toEqual([
      { id: 'normalize', label: 'Normalize', icon: 'audio-waveform' },
    ]);
    // With no allowed list every id passes. A state of false is kept, since only undefined means
    // that the item is no toggle.
    expect(soundToolItems(roleMenuIds, { 'role-ducked': false }).map((item) => [item.id, item.on])).toEqual([
      ['role-voice', undefined],
      ['role-ducked', false],
      ['duck-to-points', undefined],
    ]);
    expect(soundToolItems(clipToolMenuIds).map((item) => item.label)).toEqual([
      'Fade curve',
      'Crossfade curve',
      'Lower clip gain',
      'Normalize',
    ]);
  });
});

describe('trackMenuItems', () => {
  // This one project is shared by the tests below, so a test that changes a lane must work on a
  // clone or build its own project, or later tests would see the change.
  const film = filmProject();
  // The extras replace whole properties: a case that passes files must give both split and join,
  // because the defaults are not merged into it.
  const audioOptions = (extra: Partial<NonNullable<TrackMenuOptions['audio']>> = {}): TrackMenuOptions => ({
    audio: { role: 'none', files: { split: false, join: false }, ...extra },
  });

  it('holds only the lock and the properties for the picture lane', () => {
    expect(ids(trackMenuItems(laneNamed(film, 'V1')))).toEqual([['lock'], ['props']]);
  });

  it('gives a film sound lane its switches, speech and track commands in their groups', () => {
    // The last option does not change which items appear; it only disables moving down, as checked
    // below.
    expect(ids(trackMenuItems(laneNamed(film, 'A1'), { last: true }))).toEqual([
      ['default', 'mute', 'solo', 'lock'],
      ['transcribe'],
      ['record'],
      ['export', 'import-to', 'replace'],
      ['duplicate', 'move-up', 'move-down', 'props'],
      ['delete'],
    ]);
    const groups = trackMenuItems(laneNamed(film, 'A1'), { last: true });
    expect(find(groups, 'default')).toEqual({
      id: 'default',
      label: 'Default track',
      icon: 'star',
      on: true,
    });
    expect(find(groups, 'move-down')?.disabled).toBe(true);
    // An item that can be used carries no disabled property, so the expected value is undefined
    // and not false.
    expect(find(groups, 'move-up')?.disabled).toBeUndefined();
    expect(find(groups, 'delete')).toMatchObject({ label: 'Delete track', icon: 'trash', danger: true });
  });

  it('gives the same lane in an audio project its roles instead of the default and recording', () => {
    const groups = trackMenuItems(
      laneNamed(film, 'A1'),
      audioOptions({ role: 'voice', files: { split: true, join: true } }),
    );
    // Having audio options at all is what switches the lane to roles. A voice role brings no
    // duck-to-points item, and the file commands form a group of their own.
    expect(ids(groups).slice(0, 3)).toEqual([
      ['mute', 'solo', 'lock', 'role-voice', 'role-ducked'],
      ['split-tracks', 'join-file'],
      ['transcribe'],
    ]);
    expect(find(groups, 'role-voice')?.on).toBe(true);
    expect(find(groups, 'record')).toBeUndefined();
  });

  // Two conditions must hold together: the role is ducked, and the ready list, where one is given,
  // names duck-to-points. The second row has the role but a list without that id.
  it.each<[string, TrackMenuOptions, boolean]>([
    ['a ducked lane', audioOptions({ role: 'ducked' }), true],
    ['a ducked lane whose tool is not ready', audioOptions({ role: 'ducked', ready: ['role-voice'] }), false],
    ['a voice lane', audioOptions({ role: 'voice' }), false],
    ['a film lane', {}, false],
  ])('offers turning the ducking into points for %s: %s', (_case, options, offered) => {
    expect(find(trackMenuItems(laneNamed(film, 'A1'), options), 'duck-to-points') !== undefined).toBe(
      offered,
    );
  });

  it('shows a mixed voice lane its mix, the other target and the mix submenus', () => {
    const project = voiceFilm('A1');
    const voice = laneNamed(project, 'A2');
    const groups = trackMenuItems(voice, { mix: voiceOverMenu(project, voice) });
    // The current target is shown by this toggle, so A1 is missing from the mix: items that follow
    // and only A3 is offered there.
    expect(find(groups, 'mix')).toEqual({ id: 'mix', label: 'Mix into A1', icon: 'mix-in', on: true });
    expect(ids(groups)[2]).toEqual(['mix:A3', 'voice-profile', 'voice-duck']);
    expect(find(groups, 'voice-profile')?.sub?.map((item) => [item.id, item.icon, item.on])).toEqual([
      ['profile:dialogue', 'mic', false],
      ['profile:classic', 'mic', true],
      ['profile:ducked', 'mic', false],
      ['profile:quiet', 'mic', false],
      ['profile:gentle', 'mic', false],
    ]);
    // A1 was mixed without a duck value, and that reads as all channels being on.
    expect(find(groups, 'voice-duck')?.sub?.map((item) => [item.id, item.icon, item.on])).toEqual([
      ['duck:all', 'audio-waveform', true],
      ['duck:centre', 'audio-waveform', false],
    ]);
  });

  it('turns no film channels down under a voice mixed into a stereo lane', () => {
    const project = voiceFilm('A3');
    const voice = laneNamed(project, 'A2');
    const groups = trackMenuItems(voice, { mix: voiceOverMenu(project, voice) });
    expect(find(groups, 'mix')?.label).toBe('Mix into A3');
    // A3 is stereo, so the mix menu has no channel choices and the whole submenu is dropped
    // instead of being shown empty.
    expect(find(groups, 'voice-duck')).toBeUndefined();
    expect(find(groups, 'mix:A1')).toBeDefined();
  });

  it('lists no other target for an unmixed voice with one target and no profiles', () => {
    const project = voiceFilm();
    // A1 is then the only target. It is already named by the mix toggle, so no mix: item is left
    // to list, although the voice is not mixed yet.
    project.lanes = project.lanes.filter((lane) => lane.id !== 'A3');
    const voice = laneNamed(project, 'A2');
    const groups = trackMenuItems(voice, { mix: voiceOverMenu(project, voice) });
    expect(find(groups, 'mix')).toMatchObject({ label: 'Mix into A1', on: false });
    // The colon matters: the toggle's own id is mix and must not be caught by this check.
    expect(flat(groups).some((item) => item.id.startsWith('mix:'))).toBe(false);
  });

  it('gives a subtitle lane its subtitle commands in their groups', () => {
    // The lektor option is passed as false, which still yields an item, in the off state. Each
    // match entry becomes an item whose id is match: followed by the lane id, while its text uses
    // the entry's label.
    const groups = trackMenuItems(laneNamed(film, 'S1'), {
      shown: true,
      read: true,
      lektor: false,
      voiceOver: true,
      translate: true,
      subsync: true,
      ocr: true,
      match: [{ id: 'S2', label: 'C2' }],
      first: true,
    });
    expect(ids(groups)).toEqual([
      ['default', 'show', 'lock', 'lektor'],
      ['read-aloud', 'voice-over'],
      ['translate', 'sync-speech', 'match:S2'],
      ['subs-ocr'],
      ['export', 'import-to', 'replace'],
      ['duplicate', 'move-up', 'move-down', 'props'],
      ['delete'],
    ]);
    expect(find(groups, 'show')?.on).toBe(true);
    expect(find(groups, 'lektor')?.on).toBe(false);
    expect(find(groups, 'match:S2')?.label).toBe('Match timing to C2');
    expect(find(groups, 'move-up')?.disabled).toBe(true);
  });

  it.each<[string, (lane: StudioLane) => void, boolean]>([
    ['clips', () => {}, false],
    [
      'read captions and no clips',
      (lane) => {
        lane.clips = [];
      },
      true,
    ],
    [
      'own captions holding cues and no clips',
      (lane) => {
        lane.clips = [];
        lane.captions = { format: 'subrip', head: '', cues: [{ id: 'q1', start: 0, end: 10, text: 'Hi' }] };
      },
      false,
    ],
  ])('disables exporting a subtitle lane with %s: %s', (_case, change, disabled) => {
    // The rows empty the clips or replace the captions, so they act on a deep copy and leave the
    // shared film as it was.
    const lane = structuredClone(laneNamed(film, 'S1'));
    change(lane);
    const groups = trackMenuItems(lane);
    // Comparing with true turns a missing disabled property into false, which lets one line check
    // both outcomes.
    expect(find(groups, 'export')?.disabled === true).toBe(disabled);
    // Replacing depends on the clips alone. In the last row the lane has its own cues but no
    // clips, so it can be exported while replace stays disabled.
    expect(find(groups, 'replace')?.disabled === true).toBe(lane.clips.length === 0);
  });

  it('lays the switches out in the quick row and the delete command last', () => {
    const project = voiceFilm('A1');
    const voice = laneNamed(project, 'A2');
    // Runs the real items through the real layout, so the two lists of ids are checked against
    // each other.
    const menu = menuLayout(trackMenuItems(voice, { mix: voiceOverMenu(project, voice) }), trackMenuLayout);
    expect(menu.quick.map((item) => item.id)).toEqual(['default', 'mute', 'solo', 'lock', 'mix']);
    expect(menu.sections.map((section) => [section.id, section.items.map((item) => item.id)])).toEqual([
      ['speech', ['record']],
      ['mix', ['mix:A3', 'voice-profile', 'voice-duck']],
    ]);
    // An empty open list means that each item of this lane has a named place. A new item whose id
    // the layout does not name would land here and fail the test.
    expect(menu.open).toEqual([]);
    expect(menu.danger.map((item) => item.id)).toEqual(['delete']);
  });
});
