import { signal } from '@preact/signals';
import { act } from 'preact/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type ProfileWithPrefs, profileAccess } from '../../api/profileAccess';
import { click, mount } from '../../mount.fixture';
import type { SourceFacts } from '../../studio/api';
import type { ProbeTrack, StudioProject } from '../../studio/project';
import { filmProject } from '../../studio/project/project.fixture';
import { waveforms, waveKey } from '../../studio/reading';
import { fileRequest } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { flicksPerSecond } from '../../studio/time';
import { openStudioMenu } from '../../studiokit';
import { SourcesPanel, SourcesSheet } from './SourcesPanel';
import { closeSourcesSheet, openSourcesSheet } from './sourcesView';

vi.mock('../../studiokit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../studiokit')>()),
  openStudioMenu: vi.fn(() => true),
}));

const s = flicksPerSecond;

function facts(
  id: string,
  kind: SourceFacts['kind'],
  name: string,
  tracks: ProbeTrack[],
  extra = {},
): SourceFacts {
  return {
    id,
    kind,
    name,
    ref: { path: `/share/Films/${name}` },
    fingerprint: { size: '1', head: 'h', tail: 't' },
    durationFlicks: 60 * s,
    tracks,
    ...extra,
  } as SourceFacts;
}

/** The film of the fixture, a song, a subtitle file whose first line looks like markup, and a chapter file. */
function project(): StudioProject {
  const doc = filmProject();
  const source = (
    id: string,
    name: string,
    kind: StudioProject['sources'][number]['kind'],
    tracks: ProbeTrack[],
  ) => ({
    id,
    name,
    ref: { path: name },
    fingerprint: { size: '1', head: id, tail: id },
    probe: { durationFlicks: 60 * s, fps: null, tracks },
    kind,
  });
  doc.sources.push(
    source('s2', 'Song.flac', 'sound', [
      { index: 0, type: 'audio', codec: 'flac', channels: 2, rate: 48_000 },
    ]),
    source('s3', 'Film.pl.srt', 'subtitles', [{ index: 0, type: 'subtitle', codec: 'subrip' }]),
    source('s4', 'Chapters.xml', 'chapters', []),
  );
  return doc;
}

const allFacts = () => [
  facts('s2', 'sound', 'Song.flac', [{ index: 0, type: 'audio', codec: 'flac', channels: 2, rate: 48_000 }]),
  facts('s3', 'subtitles', 'Film.pl.srt', [{ index: 0, type: 'subtitle', codec: 'subrip' }], {
    text: { encoding: 'UTF-8', first: '<b>Hej</b>', cues: 2 },
  }),
  facts('s4', 'chapters', 'Chapters.xml', [], {
    chapters: [
      { start: 0, title: 'Opening' },
      { start: 9, title: 'Harbour' },
      { start: 19, title: 'Night' },
    ],
  }),
];

const rows = () => [...document.querySelectorAll<HTMLElement>('[data-source]')];
const note = (id: string) =>
  document.querySelector(`[data-source="${id}"] .st-src-note`)?.textContent ?? null;

beforeEach(() => {
  profileAccess.fill({ view: signal<ProfileWithPrefs | null>({ prefs: { studio: {} } }), save: vi.fn() });
  loadIntoStore(project(), { facts: allFacts() });
  waveforms.value = new Map();
  fileRequest.value = null;
  act(closeSourcesSheet);
});

describe('SourcesPanel', () => {
  it('lists the sources in project order with their kinds and one line each', () => {
    mount(<SourcesPanel />);
    expect(rows().map((row) => [row.dataset.source, row.dataset.kind])).toEqual([
      ['s1', 'film'],
      ['s2', 'sound'],
      ['s3', 'subtitles'],
      ['s4', 'chapters'],
    ]);
    // The film has no facts: no description, and the film icon as its picture.
    expect(note('s1')).toBeNull();
    expect(note('s2')).toBe('Audio FLAC 48 kHz 2.0 · 00:01:00');
    expect(note('s3')).toBe('Subtitles SubRip · 2 lines');
    expect(document.querySelector('[data-source="s4"] .st-src-sub')?.textContent).toBe('Opening · Harbour');
    expect(document.querySelector('style[data-velm="studio-sources"]')).not.toBeNull();
  });

  it('shows a subtitle file’s first line as text, never as markup', () => {
    mount(<SourcesPanel />);
    const line = document.querySelector('[data-source="s3"] .st-src-sub');
    expect(line?.textContent).toBe('<b>Hej</b>');
    expect(line?.querySelector('b')).toBeNull();
  });

  it('calls out a missing file before a changed one', () => {
    loadIntoStore(project(), { facts: allFacts(), missing: ['s2'], changed: ['s2', 's3'] });
    mount(<SourcesPanel />);
    expect(note('s2')).toBe('Source file Song.flac is missing.');
    expect(note('s3')).toBe('Source file Film.pl.srt has changed.');
  });

  it('draws a sound file’s waveform once the reader has it', () => {
    mount(<SourcesPanel />);
    expect(document.querySelector('[data-testid="source-wave"]')).toBeNull();
    const data = new Int8Array(2 * 60);
    data.fill(64);
    act(() => {
      waveforms.value = new Map([[waveKey('s2', 0), { levels: [{ perSecond: 1, count: 60, data }] }]]);
    });
    const wave = document.querySelector('[data-testid="source-wave"]');
    expect(wave?.querySelectorAll('rect')).toHaveLength(48);
  });

  it('opens the file picker in the project’s folder for Import and Add audio', () => {
    mount(<SourcesPanel />);
    const button = (text: string) =>
      [...document.querySelectorAll('button')].find((each) => each.textContent === text) as HTMLElement;
    click(button('Import'));
    expect(fileRequest.value).toEqual({ mode: 'import', start: '/share' });
    click(button('Add audio'));
    expect(fileRequest.value).toEqual({ mode: 'sound', start: '/share' });
  });

  it('asks for the studio menu of the panel and of one source', () => {
    const show = vi.mocked(openStudioMenu);
    show.mockClear();
    mount(<SourcesPanel />);
    const row = rows()[1];
    act(() => {
      row.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, clientX: 5, clientY: 6 }));
    });
    act(() => {
      document
        .querySelector('[data-testid="studio-sources"]')
        ?.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, clientX: 7, clientY: 8 }));
    });
    expect(show.mock.calls).toEqual([
      [5, 6, { kind: 'sources', source: 's2' }],
      [7, 8, { kind: 'sources' }],
    ]);
  });

  it('marks the current view and switches the list’s layout', () => {
    mount(<SourcesPanel />);
    const list = document.querySelector<HTMLElement>('[data-testid="studio-sources"]');
    expect(list?.dataset.view).toBe('list');
    const grid = document.querySelector<HTMLElement>('[data-view="grid"]') as HTMLElement;
    expect(grid.getAttribute('aria-pressed')).toBe('false');
    click(grid);
    expect(list?.dataset.view).toBe('grid');
    expect(list?.classList.contains('st-src-grid')).toBe(true);
    expect(grid.getAttribute('aria-pressed')).toBe('true');
  });
});

describe('SourcesSheet', () => {
  it('opens on the phone’s request and closes with Close', () => {
    mount(<SourcesSheet />);
    expect(document.querySelector('[data-testid="studio-sources-sheet"]')).toBeNull();
    act(openSourcesSheet);
    expect(
      document.querySelector('[data-testid="studio-sources-sheet"] [data-testid="studio-sources"]'),
    ).not.toBeNull();
    const close = [...document.querySelectorAll('button')].find(
      (each) => each.textContent === 'Close',
    ) as HTMLElement;
    click(close);
    expect(document.querySelector('[data-testid="studio-sources-sheet"]')).toBeNull();
  });
});
