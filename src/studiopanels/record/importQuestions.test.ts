// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { closeChoice, currentChoice } from '../../ui/dialogs';
import { askEncoding, askTrack, askTracks, tracksQuestion } from './importQuestions';

// The open dialog is shared between tests; one left over from a failed test is closed with no
// answer here.
afterEach(() => closeChoice(undefined));

describe('the encoding question', () => {
  it('offers the encodings in order and answers the chosen one', async () => {
    // The question is not awaited yet: the promise settles only through closeChoice below, after
    // the open dialog has been inspected.
    const answer = askEncoding('The text is not valid UTF-8 at line 3.', 'Film.pl.srt');
    expect(currentChoice()).toMatchObject({
      title: 'Which encoding is Film.pl.srt in?',
      lines: ['The text is not valid UTF-8 at line 3.'],
    });
    expect(currentChoice()?.choices.map((choice) => [choice.id, choice.label])).toEqual([
      ['UTF-8', 'UTF-8'],
      ['UTF-16LE', 'UTF-16 LE'],
      ['UTF-16BE', 'UTF-16 BE'],
      ['windows-1250', 'Central European (Windows-1250)'],
      ['windows-1251', 'Cyrillic (Windows-1251)'],
      ['windows-1252', 'Western European (Windows-1252)'],
    ]);
    // Only the id counts here; askEncoding looks it up among the offered encodings and ignores the
    // value.
    closeChoice({ id: 'windows-1250', value: '' });
    await expect(answer).resolves.toBe('windows-1250');
  });

  it('answers nothing when left', async () => {
    const answer = askEncoding('Unreadable.', 'Film.srt');
    // An undefined answer matches no offered id, so the lookup falls through to null.
    closeChoice(undefined);
    await expect(answer).resolves.toBeNull();
  });
});

describe('the one-track question', () => {
  it('labels each track by its description, or its index, and answers the index as a number', async () => {
    const answer = askTrack([
      { index: 3, type: 'audio', codec: 'aac', channels: 2, language: 'eng' },
      { index: 5, type: 'subtitle', codec: '' },
    ]);
    expect(currentChoice()?.title).toBe('Which track?');
    expect(currentChoice()?.choices.map((choice) => [choice.id, choice.label])).toEqual([
      ['3', 'AAC 2.0 · eng'],
      ['5', '5'],
    ]);
    // Choice ids are strings, so askTrack turns '5' back into the number 5.
    closeChoice({ id: '5', value: '' });
    await expect(answer).resolves.toBe(5);
  });
});

describe('the tracks question', () => {
  it('is one at a time: a newer question answers the older one with nothing', async () => {
    const older = askTracks('A.mkv', []);
    // Asking again resolves the open question with null before the new one takes its place in the
    // signal.
    const newer = askTracks('B.mkv', []);
    await expect(older).resolves.toBeNull();
    expect(tracksQuestion.value?.name).toBe('B.mkv');
    // The indexes are given out of order on purpose: the answer must come back ascending, [1, 2].
    tracksQuestion.value?.resolve([2, 1]);
    await expect(newer).resolves.toEqual([1, 2]);
    expect(tracksQuestion.value).toBeNull();
  });
});
