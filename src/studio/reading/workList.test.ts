/*
 * Checks which waveforms waveWork still lists, and in what order, for a film with two sound tracks
 * and for an audio project. Each test opens its project in the store first, because waveWork reads
 * the missing, changed and known sources there, while the open, done and failed sets are passed in
 * as arguments.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { audioProject } from '../project/project.fixture';
import { changedSources, currentProject, missingSources, sourceFacts } from '../store/storeValues';
import { openInStore, twoTrackFilm } from './reading.fixture';
import { waveWork } from './workList';

const none: ReadonlySet<string> = new Set();
const keys = (items: { key: string; name: string }[]) => items.map((item) => `${item.key} ${item.name}`);

afterEach(() => {
  currentProject.value = null;
});

describe('waveWork', () => {
  it('lists each sound track once, in track and clip order', () => {
    const project = twoTrackFilm();
    openInStore(project);
    expect(keys(waveWork(project, none, none, none))).toEqual(['s1:1 A1', 's1:3 A2']);
  });

  it('adds the channels of open tracks, the centre first, after every track', () => {
    const project = twoTrackFilm();
    openInStore(project);
    const items = waveWork(project, new Set(['A1', 'V1']), none, none);
    // The centre has channel index 2 but leads, and the others keep their order 0, 1, 3, 4, 5. A2
    // is not open, so it gets no channel rows.
    expect(keys(items)).toEqual([
      's1:1 A1',
      's1:3 A2',
      's1:1:c2 A1 C',
      's1:1:c0 A1 FL',
      's1:1:c1 A1 FR',
      's1:1:c3 A1 LFE',
      's1:1:c4 A1 SL',
      's1:1:c5 A1 SR',
    ]);
    expect(items[2]).toMatchObject({ source: 's1', track: 1, channel: 2, label: 'A1', lane: 'A1' });
  });

  it('draws no channel rows for an audio project', () => {
    const project = audioProject();
    openInStore(project);
    expect(keys(waveWork(project, new Set(['A1']), none, none))).toEqual(['s1:1 A1']);
  });

  it('leaves out done and failed keys and sources that are missing, changed or unknown', () => {
    const project = twoTrackFilm();
    openInStore(project);
    expect(keys(waveWork(project, none, new Set(['s1:1']), new Set(['s1:3'])))).toEqual([]);
    for (const list of [missingSources, changedSources]) {
      // Each list is emptied again before the next turn, so the second turn depends on
      // changedSources alone.
      list.value = ['s1'];
      expect(waveWork(project, none, none, none)).toEqual([]);
      list.value = [];
    }
    sourceFacts.value = new Map();
    expect(waveWork(project, none, none, none)).toEqual([]);
  });
});
