/*
 * Mounts the Info sheet against a store filled by a fixture project and a mocked `info` answer,
 * then reads the rendered fact rows back by their terms. Each test loads a project first, mounts
 * the sheet and opens it through the shared open state. Picture and sound rows come from the
 * loaded project and source facts, while the release comes from the mocked answer and so needs
 * fake time to pass before it shows.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byTestId, click, mount, passFakeTime } from '../../mount.fixture';
import type { StudioApi } from '../../studio/api';
import type { StudioProject } from '../../studio/project';
import { audioProject, filmProject } from '../../studio/project/project.fixture';
import { loadState } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { storeFields } from '../../studio/store/storeFields';
import { factsOf } from '../../studio/subtitles/subtitleStore.fixture';
import { hideButtonNames, namesRequest } from '../../ui/buttonNames';
import { resetFilmInfo } from './filmInfo';
import { InfoSheet } from './InfoSheet';
import { closeInfoSheet, infoSheetOpen, openInfoSheet } from './infoSheetState';

const info = {
  release: { from: 'library', name: 'Film.2024.2160p.HDR-GRP', group: 'GRP' },
  subtitles: [],
  fonts: [],
  fallback: 'DejaVu Sans',
};
let answer: ReturnType<typeof vi.fn>;

/**
 * Changes the project before it enters the store, so the bitrate of 640_000 reaches the Audio row
 * as "640 kbit/s". The video facts have to be given here, because the Video row stays empty
 * without them.
 */
function load(project: StudioProject): void {
  const [film] = project.sources;
  film.probe.tracks[1] = { ...film.probe.tracks[1], bitrate: 640_000 };
  const video = { codec: 'hevc', width: 3840, height: 2160, hdr: 'HDR10' };
  loadIntoStore(project, { facts: [factsOf(project, 's1', { video })] });
  loadState.value = 'ready';
  answer = vi.fn().mockResolvedValue(info);
  storeFields.api = { info: answer } as unknown as StudioApi;
}

/**
 * Returns an array because one term may have several rows, as Audio has one per sound stream; an
 * absent term gives an empty array.
 */
const factOf = (term: string): string[] =>
  [...byTestId('studio-info-sheet').querySelectorAll('.st-fact')]
    .filter((row) => row.querySelector('dt')?.textContent === term)
    .map((row) => row.querySelector('dd')?.textContent ?? '');

beforeEach(() => {
  vi.useFakeTimers();
  resetFilmInfo();
});

// The open state and the names request live outside the mounted tree, so they would carry over
// into the next test.
afterEach(() => {
  act(() => closeInfoSheet());
  hideButtonNames();
  vi.useRealTimers();
});

describe('the Info sheet', () => {
  it("describes the film file: release, length, picture and each sound stream, and the file's subtitles", async () => {
    load(filmProject());
    mount(<InfoSheet />);
    expect(document.querySelector('[data-testid="studio-info-sheet"]')).toBeNull();
    act(() => openInfoSheet());
    // Lets the mocked promise settle and the sheet draw its answer.
    await passFakeTime(10);
    expect(factOf('Release')[0]).toContain('Film.2024.2160p.HDR-GRP');
    expect(factOf('Release')[0]).toContain("From the Ruziz Uveva's record of this download.");
    expect(factOf('Video')).toEqual(['HEVC · 3840×2160 HDR10 · 25 fps']);
    expect(factOf('Audio')).toEqual(['AC-3 · 5.1 · English · 640 kbit/s']);
    expect(factOf('Length')).toEqual(['00:00:00:00']);
    expect(byTestId('studio-film-subtitles').textContent).toContain('None');
  });

  it('has no Release and no subtitle section in an audio project, and asks the NAS nothing', async () => {
    load(audioProject());
    mount(<InfoSheet />);
    act(() => openInfoSheet());
    await passFakeTime(10);
    expect(factOf('Release')).toEqual([]);
    expect(document.querySelector('[data-testid="studio-film-subtitles"]')).toBeNull();
    expect(factOf('Audio')).toHaveLength(1);
    expect(answer).not.toHaveBeenCalled();
  });

  it("closes on Show button names and then shows the names of the toolbar's buttons", async () => {
    load(filmProject());
    // Stands in for the toolbar: the sheet looks the toggle up by this test id and shows no names
    // when it finds none.
    mount(
      <div data-names>
        <button type="button" data-testid="studio-names" aria-label="Info" />
        <InfoSheet />
      </div>,
    );
    act(() => openInfoSheet());
    click(byTestId('studio-info-names'));
    expect(infoSheetOpen.value).toBe(false);
    // The request waits for a zero-delay timer that starts after closing, so it is still null here
    // and set once fake time runs.
    expect(namesRequest.value).toBeNull();
    await passFakeTime(0);
    expect(namesRequest.value?.toggle).toBe(byTestId('studio-names'));
  });
});
