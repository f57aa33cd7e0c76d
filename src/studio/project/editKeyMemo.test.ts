// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { editKey } from './compare';
import { memoEditKey } from './editKeyMemo';
import { audioProject, filmProject } from './project.fixture';
import type { StudioProject } from './types';

const film = filmProject();

describe('memoEditKey', () => {
  it.each<[string, StudioProject]>([
    ['a film project', film],
    ['an audio project with a rate', { ...audioProject(), rate: 44100 }],
    ['a rate of 0', { ...film, rate: 0 as never }],
    [
      'markers and a master',
      { ...film, markers: [{ id: 'm1', at: 5, name: 'Ż "quoted"' }], master: { fader: -1.5 } },
    ],
    ['fields left undefined', { ...film, markers: undefined, master: undefined, extra: undefined }],
    ['a list holding nothing', { ...film, lanes: [...film.lanes, undefined as never] }],
    [
      'keys in another order',
      { view: film.view, lanes: film.lanes, sources: film.sources, rev: 9, version: 2, format: 'velmstudio' },
    ],
  ])('writes the edit key of %s', (_, project) => {
    expect(memoEditKey(project)).toBe(editKey(project));
  });

  it('stays the edit key across edits that share records', () => {
    const renamed = {
      ...film,
      lanes: film.lanes.map((lane) => (lane.id === 'A2' ? { ...lane, name: 'Other' } : lane)),
    };
    memoEditKey(film);
    expect(memoEditKey(renamed)).toBe(editKey(renamed));
    expect(memoEditKey(renamed)).not.toBe(memoEditKey(film));
  });
});
