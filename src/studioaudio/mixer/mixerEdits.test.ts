// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { refusalOf } from '../../studio/edits/refusal.fixture';
import type { StudioProject } from '../../studio/project';
import { audioProject, filmProject, laneOf } from '../../studio/project/project.fixture';
import { filmFacts } from './filmFacts.fixture';
import {
  replaceMaster,
  setLaneFader,
  setLanePan,
  setMasterFader,
  setStripFader,
  stripFader,
  stripMeterIds,
} from './mixerEdits';

const laneOfProject = (project: StudioProject, id: string) => project.lanes.find((l) => l.id === id);

describe('a lane’s fader', () => {
  // Rounding to tenths comes before the clamp to -144 and 12. Both 0.04 and -0.04 round to zero,
  // which is stored as no key at all.
  it.each([
    [-6, -6],
    [-6.04, -6],
    [-6.06, -6.1],
    [20, 12],
    [-200, -144],
    [0.04, undefined],
    [-0.04, undefined],
  ])('set to %s dB stores %s', (db, stored) => {
    const changed = setLaneFader(audioProject(), 'A2', db);
    expect(laneOfProject(changed, 'A2')?.fader).toBe(stored);
    // A key holding undefined would pass the check above, so the key's absence is checked on its
    // own.
    expect(Object.hasOwn(laneOfProject(changed, 'A2') ?? {}, 'fader')).toBe(stored !== undefined);
  });

  it('returns the very same project when the lane already has the value', () => {
    const doc = audioProject();
    laneOf(doc, 'A2').fader = -6;
    // Checked by identity: -6.02 rounds to the stored -6, and the edit returns its argument before
    // it builds anything.
    expect(setLaneFader(doc, 'A2', -6.02)).toBe(doc);
    const plain = audioProject();
    expect(setLaneFader(plain, 'A2', 0)).toBe(plain);
  });

  it('drops the key when set back to 0 dB, and leaves the other lanes as they were', () => {
    const doc = audioProject();
    laneOf(doc, 'A2').fader = -6;
    const changed = setLaneFader(doc, 'A2', 0);
    expect(Object.hasOwn(laneOfProject(changed, 'A2') ?? {}, 'fader')).toBe(false);
    // Lanes with another id are handed on by reference; an equal copy would fail here.
    expect(laneOfProject(changed, 'A1')).toBe(laneOfProject(doc, 'A1'));
  });
});

describe('a lane’s pan', () => {
  // Pans round to hundredths and are held between -1 and 1. -0.004 rounds to minus zero, which
  // becomes plain 0 and so leaves no key.
  it.each([
    [0.5, 0.5],
    [0.254, 0.25],
    [-0.004, undefined],
    [-1.5, -1],
    [3, 1],
    [-0, undefined],
  ])('set to %s stores %s', (pan, stored) => {
    const changed = setLanePan(audioProject(), 'A2', pan);
    const lane = laneOfProject(changed, 'A2') ?? {};
    expect(Object.hasOwn(lane, 'pan')).toBe(stored !== undefined);
    if (stored !== undefined) expect(laneOfProject(changed, 'A2')?.pan).toBe(stored);
  });

  it('returns the very same project for the pan it has', () => {
    const doc = audioProject();
    laneOf(doc, 'A2').pan = -0.3;
    expect(setLanePan(doc, 'A2', -0.304)).toBe(doc);
    // Going from -0.3 to the centre is a real change, so a new project is due.
    expect(setLanePan(doc, 'A2', 0)).not.toBe(doc);
  });
});

describe('lanes the mixer refuses', () => {
  // One check serves all three: a lane that isn't found has no kind, so it is refused like one of
  // the wrong kind, before the value is looked at.
  it.each([
    ['a missing lane', 'A9'],
    ['a picture lane', 'V1'],
    ['a subtitle lane', 'S1'],
  ])('%s', (_name, id) => {
    expect(refusalOf(() => setLaneFader(filmProject(), id, -3))).toBe('Choose a sound track.');
    expect(refusalOf(() => setLanePan(filmProject(), id, 0.5))).toBe('Choose a sound track.');
  });
});

describe('the master’s fader', () => {
  it('removes the master when 0 dB leaves it holding nothing', () => {
    const doc = audioProject();
    doc.master = { fader: -3 };
    // Without its fader the master is an empty object, and replaceMaster then leaves the key out
    // of the project.
    const changed = setMasterFader(doc, 0);
    expect(Object.hasOwn(changed, 'master')).toBe(false);
  });

  it('keeps the master’s other settings around the fader', () => {
    const doc = audioProject();
    doc.master = { target: 'r128', fader: -3 };
    // Only the fader is taken out; the target keeps the master from being empty, so the master
    // stays.
    expect(setMasterFader(doc, 0).master).toEqual({ target: 'r128' });
    expect(setMasterFader(doc, 2.26).master).toEqual({ target: 'r128', fader: 2.3 });
    expect(setMasterFader(doc, 99).master?.fader).toBe(12);
  });

  it('returns the same project for the fader it has, 0 dB when there is no master', () => {
    const doc = audioProject();
    // 0.02 rounds to 0, the fader a project without a master is read as having, so no master is
    // created.
    expect(setMasterFader(doc, 0.02)).toBe(doc);
    doc.master = { fader: -3 };
    expect(setMasterFader(doc, -3)).toBe(doc);
  });

  it('replaces the master with what it is given, or removes it for empty settings', () => {
    const doc = audioProject();
    doc.master = { fader: -3 };
    expect(replaceMaster(doc, { target: 'a85' }).master).toEqual({ target: 'a85' });
    expect(Object.hasOwn(replaceMaster(doc, {}), 'master')).toBe(false);
    // Unlike setMasterFader, replaceMaster neither rounds nor clamps, so 50 reaches the validation
    // and is refused there. The wording of the refusal is left open.
    expect(refusalOf(() => replaceMaster(doc, { fader: 50 }))).not.toBe('passed');
  });
});

describe('a strip’s fader', () => {
  // Reading is more lenient than editing: A1 has no fader of its own and A9 doesn't exist, yet
  // both read 0, while setting a fader on A9 throws.
  it.each([
    ['master', -4.5],
    ['A2', -7],
    ['A1', 0],
    ['A9', 0],
  ])('%s reads %s dB', (who, db) => {
    const doc = audioProject();
    doc.master = { fader: -4.5 };
    laneOf(doc, 'A2').fader = -7;
    expect(stripFader(doc, who)).toBe(db);
  });

  it('sets the master or the lane it names', () => {
    const doc = audioProject();
    expect(setStripFader(doc, 'master', -2).master).toEqual({ fader: -2 });
    expect(laneOfProject(setStripFader(doc, 'A1', -2), 'A1')?.fader).toBe(-2);
  });
});

describe('a strip’s meter channels', () => {
  // Source s1 and track index 1 have to match the first clip of lane A1; otherwise the lookup
  // finds no track and every count would give the two default channels.
  const facts = (channels: number | undefined) =>
    new Map([['s1', filmFacts([{ index: 1, type: 'audio', codec: 'ac3', channels }])]]);

  // An unknown count gives two channels, and 12 is cut to 8. A number as the expected value checks
  // just how many channels come back, a string also their ids, names and order.
  it.each([
    [6, 'A1:0 FL,A1:1 FR,A1:2 C,A1:3 LFE,A1:4 SL,A1:5 SR'],
    [1, 'A1:0 M'],
    [2, 'A1:0 L,A1:1 R'],
    [undefined, 'A1:0 L,A1:1 R'],
    // Keyed by the place in display order, where the meter's levels list them, not the file's.
    [8, 'A1:0 FL,A1:1 FR,A1:2 C,A1:3 LFE,A1:4 SL,A1:5 SR,A1:6 BL,A1:7 BR'],
    [12, 8],
  ])('a first clip of %s channels gives %s', (channels, expected) => {
    const ids = stripMeterIds(laneOf(filmProject(), 'A1'), facts(channels));
    if (typeof expected === 'number') expect(ids).toHaveLength(expected);
    else expect(ids.map((c) => `${c.id} ${c.name}`).join(',')).toBe(expected);
  });

  it('gives L and R to a lane without clips, and to a clip whose source is unknown', () => {
    // Facts for six channels are passed on purpose: with no clip to look up, they must not matter.
    expect(stripMeterIds(laneOf(filmProject(), 'A2'), facts(6)).map((c) => c.name)).toEqual(['L', 'R']);
    // The lane has a clip here, but the empty map knows no source for it. Passing a map also keeps
    // the default, the store's own facts, out of the test.
    expect(stripMeterIds(laneOf(filmProject(), 'A1'), new Map())).toEqual([
      { id: 'A1:0', name: 'L' },
      { id: 'A1:1', name: 'R' },
    ]);
  });
});
