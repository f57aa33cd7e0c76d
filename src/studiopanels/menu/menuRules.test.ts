// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { menuLayout } from '../../studio/menus';
import type { StudioProject } from '../../studio/project';
import { laneOf } from '../../studio/project/project.fixture';
import { currentProject, statusLine } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { clipClipboard, inOutPoints } from '../../studio/view';
import type { StudioMenuTarget } from '../../studiokit';
import { closeStudioMenu } from '../../studiokit/menus/studioMenuState';
import { audioTimeline, clipAt, filmTimeline, s } from '../../studiokit/timeline/timelineProject.fixture';
import {
  addMenuWord,
  askSpellSuggestions,
  resetMenuSpelling,
  spellSuggestions,
} from '../../studiosubs/spell/menuSpelling';
import { addOwnWord } from '../../studiosubs/spell/spellClient';
import type { MenuItem } from '../../ui/contextMenu';
import { rangeMenuItems } from '../commands/rangeMenu';
import { joinJobBody, splitJobBody } from './fileJobs';
import { frameAtPlayhead, frameFileName } from './frameActions';
import { filmRangeItems, studioMenuItems } from './menuItems';
import { targetMenuLayouts } from './menuLayouts';
import { studioMenuTitle } from './menuTitle';

const ids = (groups: readonly (readonly MenuItem[])[]) =>
  groups.map((group) => group.map((item) => item.id + (item.disabled ? '-' : '') + (item.on ? '*' : '')));
const flat = (target: StudioMenuTarget) =>
  studioMenuItems(target)
    .flat()
    .map((item) => item.id);

// The spelling worker answers when the test says so.
const answers = vi.hoisted(() => new Map<string, (list: string[]) => void>());
vi.mock('../../studiosubs/spell/spellClient', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../studiosubs/spell/spellClient')>()),
  suggestWords: vi.fn(
    (_lang: string, word: string) => new Promise<string[]>((resolve) => answers.set(word, resolve)),
  ),
  addOwnWord: vi.fn(async () => ({ ok: true })),
}));

const spell: StudioMenuTarget = {
  kind: 'spell',
  lane: 'S1',
  id: 'q1',
  from: 0,
  to: 5,
  word: 'Dzień',
  lang: 'pl',
};

afterEach(() => {
  closeStudioMenu();
  resetMenuSpelling();
  inOutPoints.value = { in: null, out: null };
  clipClipboard.value = [];
});

describe('the timeline menu', () => {
  it('offers a film the subtitle items and its In–Out group only while a point is set', () => {
    loadIntoStore(filmTimeline());
    expect(ids(studioMenuItems({ kind: 'timeline' }))).toEqual([
      ['import', 'add-audio', 'add-captions', 'download-subs', 'transcribe-film'],
      ['paste-', 'add-marker', 'record-new'],
    ]);
    inOutPoints.value = { in: s(1), out: null };
    expect(ids(studioMenuItems({ kind: 'timeline' }))[2]).toEqual([
      'range-play',
      'range-lift-',
      'range-extract-',
      'range-save-',
      'range-clear',
    ]);
  });

  it.each<[string, { in: number | null; out: number | null }, string[]]>([
    ['neither point', { in: null, out: null }, []],
    [
      'only In',
      { in: 1, out: null },
      ['range-play', 'range-lift-', 'range-extract-', 'range-save-', 'range-clear'],
    ],
    [
      'only Out',
      { in: null, out: 5 },
      ['range-play', 'range-lift-', 'range-extract-', 'range-save-', 'range-clear'],
    ],
    ['both', { in: 1, out: 5 }, ['range-play', 'range-lift', 'range-extract', 'range-save', 'range-clear']],
  ])('film range items with %s', (_name, points, expected) => {
    expect(ids([filmRangeItems(points)]).flat()).toEqual(expected);
  });

  it('draws Clear In and Out with the one icon the range menu and the bars give it', () => {
    inOutPoints.value = { in: 1, out: 5 };
    const icon = (items: readonly MenuItem[]) => items.find((item) => item.id === 'range-clear')?.icon;
    expect(icon(filmRangeItems({ in: 1, out: 5 }))).toBe(icon(rangeMenuItems()));
  });

  it('always shows an audio project its range group, and pasting once clips are copied', () => {
    loadIntoStore(audioTimeline());
    clipClipboard.value = ['a'];
    const groups = ids(studioMenuItems({ kind: 'timeline' }));
    expect(groups[0]).toEqual(['import', 'add-audio']);
    expect(groups[1]).toEqual(['paste', 'add-marker']);
    expect(groups[2].map((id) => id.replace(/[-*]$/, ''))).toEqual([
      'range-loop',
      'range-silence',
      'range-delete',
      'range-clear',
    ]);
  });

  it('names its marker item for the project kind', () => {
    loadIntoStore(filmTimeline());
    const label = () =>
      studioMenuItems({ kind: 'timeline' })[1].find((item) => item.id === 'add-marker')?.label;
    expect(label()).toBe('Add chapter');
    loadIntoStore(audioTimeline());
    expect(label()).toBe('Add marker');
  });
});

describe('the track menu', () => {
  it('puts the switches first, Export, Import and Replace in File, and Delete alone at the end', () => {
    loadIntoStore(filmTimeline());
    const layout = menuLayout(studioMenuItems({ kind: 'head', lane: 'A2' }), targetMenuLayouts.head);
    expect(layout.quick.map((item) => item.id)).toEqual(['default', 'mute', 'solo', 'lock']);
    expect(layout.sections.map((section) => [section.id, section.items.map((item) => item.id)])).toEqual([
      ['file', ['export', 'import-to', 'replace']],
    ]);
    expect(layout.tail.map((item) => item.id)).toEqual(['duplicate', 'props']);
    expect(layout.danger.map((item) => item.id)).toEqual(['delete']);
    expect(layout.open.map((item) => item.id)).toEqual(['transcribe', 'record', 'move-up', 'move-down']);
  });

  it('has nothing for a lane that is gone, and offers a sound track its export and a recording', () => {
    loadIntoStore(filmTimeline());
    expect(studioMenuItems({ kind: 'head', lane: 'A9' })).toEqual([]);
    expect(flat({ kind: 'head', lane: 'A2' })).toEqual(expect.arrayContaining(['export', 'record']));
  });

  it('titles a track by its code and name, with what it becomes in the film', () => {
    loadIntoStore(filmTimeline());
    expect(studioMenuTitle({ kind: 'head', lane: 'A2' })).toMatchObject({ title: 'Track A2 · Voice' });
    expect(studioMenuTitle({ kind: 'head', lane: 'A2' }).subtitle).toBeTruthy();
    const doc = filmTimeline();
    laneOf(doc, 'A2').name = '  ';
    loadIntoStore(doc);
    expect(studioMenuTitle({ kind: 'head', lane: 'A2' }).title).toBe('Track A2');
  });
});

describe('the subtitle menu', () => {
  it('numbers the subtitle among its lane and has no menu for one that is gone', () => {
    loadIntoStore(filmTimeline());
    expect(studioMenuTitle({ kind: 'cue', lane: 'S1', id: 'q2' }).title).toBe('Subtitle 2 of 2 · C1');
    expect(ids(studioMenuItems({ kind: 'cue', lane: 'S1', id: 'q2' }))).toEqual([
      ['cue-edit', 'cue-split', 'cue-merge-', 'cue-insert'],
      ['cue-delete'],
    ]);
    expect(studioMenuItems({ kind: 'cue', lane: 'S1', id: 'gone' })).toEqual([]);
    expect(studioMenuTitle({ kind: 'cue', lane: 'S1', id: 'gone' })).toEqual({});
  });
});

describe('the Sources menu', () => {
  function withSpareSource(): StudioProject {
    const doc = filmTimeline();
    doc.sources = [...doc.sources, { ...doc.sources[0], id: 's2', name: 'Spare.mkv' }];
    return doc;
  }

  it.each<[string, string | undefined, boolean]>([
    ['the panel', undefined, false],
    ['the first source', 's1', false],
    ['a source no clip uses', 's2', true],
  ])('offers removing from %s: %s', (_name, source, removable) => {
    loadIntoStore(withSpareSource());
    const items = flat(source === undefined ? { kind: 'sources' } : { kind: 'sources', source });
    expect(items.slice(0, 4)).toEqual(['import', 'view:list', 'view:grid', 'view:panels']);
    expect(items.includes('remove')).toBe(removable);
  });

  it('does not offer removing a source a clip uses, even when it is not the first', () => {
    const doc = withSpareSource();
    laneOf(doc, 'A2').clips[0].source = 's2';
    loadIntoStore(doc);
    expect(flat({ kind: 'sources', source: 's2' })).not.toContain('remove');
  });
});

describe('the spelling menu', () => {
  beforeEach(() => {
    loadIntoStore(filmTimeline());
    answers.clear();
  });

  it('shows no suggestions when the spelling has none', async () => {
    askSpellSuggestions('Dzień', 'pl');
    answers.get('Dzień')?.([]);
    await Promise.resolve();
    expect(ids(studioMenuItems(spell))).toEqual([['sug-none-'], ['add-word']]);
  });

  it('waits for the answer, shows only the first eight words and drops a late answer for another word', async () => {
    askSpellSuggestions('Dzień', 'pl');
    expect(ids(studioMenuItems(spell))[0]).toEqual(['sug-wait-']);
    const other = { ...spell, from: 6, to: 11, word: 'dobry' } as StudioMenuTarget;
    askSpellSuggestions('dobry', 'pl');
    answers.get('Dzień')?.(['x']);
    await Promise.resolve();
    expect(spellSuggestions.value).toEqual({ word: 'dobry', list: null });
    answers.get('dobry')?.(Array.from({ length: 12 }, (_, at) => `w${at}`));
    await Promise.resolve();
    expect(studioMenuItems(other)[0].map((item) => [item.id, item.label])).toEqual(
      Array.from({ length: 8 }, (_, at) => [`sug:${at}`, `w${at}`]),
    );
  });

  it('reports an added word as information and a refusal as an error, as text', async () => {
    await addMenuWord('Dzień', 'pl');
    expect(statusLine.value).toMatchObject({ kind: 'info', text: '"Dzień" added to your dictionary.' });
    vi.mocked(addOwnWord).mockResolvedValueOnce({ ok: false, why: '<b>Dictionary is full</b>' });
    await addMenuWord('Dzień', 'pl');
    expect(statusLine.value).toMatchObject({ kind: 'error', text: '<b>Dictionary is full</b>' });
  });
});

describe('frames', () => {
  it('finds the picture clip under the playhead, its start in and its end out', () => {
    const doc = filmTimeline();
    expect(frameAtPlayhead(doc, 0)?.clip.id).toBe(laneOf(doc, 'V1').clips[0].id);
    expect(frameAtPlayhead(doc, s(4))).toMatchObject({ clip: laneOf(doc, 'V1').clips[1], time: s(5) });
    expect(frameAtPlayhead(doc, s(6))?.time).toBe(s(7));
    expect(frameAtPlayhead(doc, s(8) - 1)).toMatchObject({ time: s(9) - 1 });
    expect(frameAtPlayhead(doc, s(8))).toBeNull();
  });

  it.each([
    ['Film.mkv', '00:01:02:03', 'Film 00-01-02-03.jpg'],
    ['Film.part1.mkv', '00:00:01;02', 'Film.part1 00-00-01-02.jpg'],
    ['no extension', '00:00:00:00', 'no extension 00-00-00-00.jpg'],
    ['../../etc/passwd.mkv', '00:00:00:00', '._._etc_passwd 00-00-00-00.jpg'],
    ['dir\\name\u0007.mp4', '00:00:00:01', 'dir_name 00-00-00-01.jpg'],
    ['line\nbreak.mkv', '00:00:00:01', 'linebreak 00-00-00-01.jpg'],
  ])('names the frame of %j at %s %j', (source, timecode, name) => {
    expect(frameFileName(source, timecode)).toBe(name);
  });
});

describe('file jobs', () => {
  it('splits one file by its clips, titled by the markers at their starts, and joins whole files', () => {
    const doc = audioTimeline();
    laneOf(doc, 'A1').clips = [clipAt('a', 0, 2), clipAt('b', 2, 4, { in: s(3), out: s(5) })];
    doc.markers = [{ id: 'm1', at: s(2), name: '02 Second song' }];
    const split = splitJobBody(doc, 'A1');
    expect(split).toMatchObject({ op: 'cue-split', title: laneOf(doc, 'A1').name.trim() });
    expect(split?.paths).toHaveLength(1);
    expect(split?.ranges).toEqual([
      { from: s(1), to: s(3), title: '' },
      { from: s(3), to: s(5), title: 'Second song' },
    ]);
    expect(splitJobBody(doc, 'A9')).toBeNull();
    expect(joinJobBody(doc, 'A2')).toBeNull();
  });
});

describe('no project', () => {
  it('has no items at all', () => {
    currentProject.value = null;
    expect(studioMenuItems({ kind: 'timeline' })).toEqual([]);
  });
});
