/*
 * Drives the import sheet as a user would, from the question being asked to the promise that
 * carries the answer. Asking sets a shared signal that the mounted sheet shows; ticking boxes and
 * pressing Import or Cancel settles the promise and clears the question. Because that signal
 * outlives a single test, each test has to end with no question open.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { byTestId, click, mount } from '../../mount.fixture';
import type { ProbeTrack } from '../../studio/project';
import { ImportTracksSheet } from './ImportTracksSheet';
import { askTracks, tracksQuestion } from './importQuestions';

/**
 * The indexes skip 3 on purpose: box names and answers must use the track's own index, not its
 * place in the list.
 */
const tracks: ProbeTrack[] = [
  { index: 1, type: 'audio', codec: 'ac3', channels: 6, language: 'eng', title: 'Cinema' },
  { index: 2, type: 'audio', codec: 'aac', channels: 2, language: 'pol' },
  { index: 4, type: 'subtitle', codec: 'subrip', language: 'pol' },
];

// Answers a question the test left open, so the next one starts clean; when none is open this does
// nothing.
afterEach(() => act(() => tracksQuestion.peek()?.resolve(null)));

function open() {
  mount(<ImportTracksSheet />);
  // The starting value only satisfies the type checker, which cannot tell that the callback below
  // runs at once and assigns the real promise.
  let answer: Promise<number[] | null> = Promise.resolve(null);
  act(() => {
    answer = askTracks('Film.mkv', tracks);
  });
  return answer;
}

const sheet = () => byTestId('studio-tracks');
/**
 * The boxes are looked up afresh on every call, so a check after a click reads the current state
 * of the sheet.
 */
const boxes = () => [...sheet().querySelectorAll<HTMLInputElement>('input[type=checkbox]')];
const importButton = () => byTestId('studio-tracks-import') as HTMLButtonElement;

describe('the sheet that asks which tracks to import', () => {
  it('lists every track unticked, with Import off until one is ticked', () => {
    void open();
    expect(sheet().textContent).toContain('Which tracks to import?');
    expect(sheet().textContent).toContain('Film.mkv');
    expect(boxes().map((box) => [box.name, box.checked])).toEqual([
      ['track-1', false],
      ['track-2', false],
      ['track-4', false],
    ]);
    // A label puts the title first when the track has one, then the codec and, for audio, the
    // channel layout, where six channels read as 5.1.
    const labels = boxes().map((box) => box.closest('label')?.textContent);
    expect(labels).toEqual([
      'Audio track Cinema · AC-3 5.1 · eng',
      'Audio track AAC 2.0 · pol',
      'Subtitle track SubRip · pol',
    ]);
    expect(importButton().disabled).toBe(true);
    act(() => click(boxes()[1]));
    expect(importButton().disabled).toBe(false);
  });

  it('answers the ticked tracks in ascending order and closes', async () => {
    const answer = open();
    // Ticked in reverse, 4 before 1, so the answer is ascending only if the sheet sorts it or
    // follows the list.
    act(() => click(boxes()[2]));
    act(() => click(boxes()[0]));
    act(() => click(importButton()));
    await expect(answer).resolves.toEqual([1, 4]);
    expect(tracksQuestion.value).toBeNull();
  });

  it('answers nothing when cancelled, and the next question starts unticked', async () => {
    const answer = open();
    act(() => click(boxes()[0]));
    act(() => click(byTestId('sheet-cancel')));
    await expect(answer).resolves.toBeNull();
    // The same mounted page asks again, so a tick kept from the cancelled question would show
    // here.
    void open();
    expect(boxes().some((box) => box.checked)).toBe(false);
  });
});
