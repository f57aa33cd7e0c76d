// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpError } from '../../api/errors';
import { newMediaDraft, switchOperation, updateOpSettings, updateSelection } from '../model';
import { filmInventory } from '../model/inventory.fixture';
import {
  chosenEncodings,
  goReason,
  isSubtitleTextName,
  mediaErrorInfo,
  operationLabels,
  planFailureInfo,
} from './dialogRules';

/**
 * Builds a new draft on every call, so a case that changes its draft cannot affect another.
 */
const film = () => newMediaDraft(filmInventory(), '/share/Films', 'mkv-1');

describe('operationLabels', () => {
  it.each([
    ['remux', false, ['Edit tracks', 'Save as MKV', 'Save as MKV', 'Save', 'save']],
    ['extract', false, ['Extract', 'Extract', 'Extract', 'Extract', 'folder-output']],
    ['split', false, ['Split', 'Split', 'Split', 'Split', 'scissors']],
    ['audio-convert', false, ['Convert audio', 'Save as MKV', 'Save as MKV', 'Save', 'save']],
    ['audio-mix', false, ['Mix audio', 'Save as MKV', 'Save as MKV', 'Save', 'save']],
    ['audio-mix', true, ['Mix audio', 'Save the mix', 'Save the mix', 'Save', 'save']],
    ['channels', false, ['Export channels', 'Export', 'Export channels', 'Export', 'folder-output']],
  ] as const)('%s (into a file: %s)', (op, toFile, texts) => {
    // The flag matters only to audio-mix, which is why that operation alone is listed with both
    // values.
    const l = operationLabels(op, toFile);
    // The order here fixes how each row above is read: button, go, title, save, icon.
    expect([l.button, l.go, l.title, l.save, l.icon]).toEqual(texts);
  });
});

describe('goReason', () => {
  // Each row stops at a different check of goReason, which returns the first match. The split with
  // a wrong time passes the track and language checks and gets its text from operationProblem. A
  // language is checked only on a kept track and only when it differs from the one read from the
  // file, so the row has to change it.
  it.each([
    ['a remux as read', film(), ''],
    [
      'an extract with nothing picked',
      switchOperation(film(), 'extract'),
      'Pick a track or an attachment to extract.',
    ],
    [
      'a remux with nothing kept',
      { ...film(), selections: film().selections.map((s) => ({ ...s, keep: false })) },
      'Keep one track at least.',
    ],
    [
      'a kept track given a bad language',
      updateSelection(film(), 's1:1', { language: 'en_US' }),
      'Language code, such as pol, en or pt-BR.',
    ],
    [
      'a split with a wrong time',
      updateOpSettings(switchOperation(film(), 'split'), 'split', { times: '4:75' }),
      '4:75 is not a time. Write it as 1:02:03, 4:05 or 30.',
    ],
  ])('%s', (_why, draft, reason) => {
    expect(goReason(draft)).toBe(reason);
  });
});

describe('mediaErrorInfo', () => {
  // The body carries a code as well as a status of 503, so this failure is retryable because the
  // tool is busy, not by the rule for server faults without a code.
  const busy = new HttpError(503, 'The media tool is busy.', {
    code: 'media_busy',
    error: 'The media tool is busy.',
  });
  // Retry is on for a busy tool, for a failure that is no HttpError, and for a status of 500 or
  // more without a code. The 500 row therefore offers it, while the 404 row and the coded 400 and
  // 422 rows do not.
  it.each([
    ['busy media tools', busy, { code: 'media_busy', retry: true }],
    [
      'no answer at all',
      new Error('The NAS did not answer.'),
      { code: '', retry: true, text: 'The NAS did not answer.' },
    ],
    ['a server fault without a code', new HttpError(500, 'Internal error'), { code: '', retry: true }],
    [
      'a coded refusal',
      new HttpError(400, 'No tool', { code: 'media_tool_unavailable' }),
      { code: 'media_tool_unavailable', retry: false },
    ],
    ['a refusal without a code', new HttpError(404, 'Not found'), { code: '', retry: false }],
    [
      'a refusal naming its file',
      new HttpError(422, 'Not readable', { code: 'text_invalid', why_path: '/share/Films/film.srt' }),
      { path: '/share/Films/film.srt', retry: false },
    ],
  ])('%s', (_why, failure, info) => {
    // Matches only the fields a row lists, so a row without text or path leaves those unchecked.
    expect(mediaErrorInfo(failure)).toMatchObject(info);
  });

  it('keeps the wait a busy tool asks for before a retry', () => {
    const failure = new HttpError(503, 'Busy', { code: 'media_busy', retryAfterMs: 1500 });
    expect(mediaErrorInfo(failure)).toMatchObject({ retry: true, retryAfterMs: 1500 });
  });

  // The field ends in a position counted from 0, and the message counts from 1: values.0 is the
  // first typed time, 0:01, shown as Cut 1. The rewording applies only while the draft is a split
  // in times mode; otherwise the plain failure info is returned.
  it('names the cut that is too early in a split at times', () => {
    const draft = updateOpSettings(switchOperation(film(), 'split'), 'split', { times: '0:01 10:00' });
    const failure = new HttpError(400, 'Bad value', { code: 'request_invalid', field: 'details.values.0' });
    expect(planFailureInfo(draft, failure)).toMatchObject({
      text: 'Cut 1 is before the first key frame or sound.',
      code: 'cut_early',
      retry: false,
    });
  });
});

describe('subtitle files and encodings', () => {
  it.each([
    ['film.SRT', true],
    ['film.ass', true],
    ['film.vtt', true],
    ['film.mkv', false],
  ])('%s is a subtitle text file: %s', (name, text) => {
    // The ending is compared without regard to case, so film.SRT counts too.
    expect(isSubtitleTextName(name)).toBe(text);
  });

  it('sends only the encodings other than UTF-8, by position', () => {
    // The position is that in the full list of paths, not among the files sent. /a.mkv is dropped
    // for being UTF-8 and /b.srt for having no choice, yet /c.srt keeps index 2.
    expect(
      chosenEncodings(['/a.mkv', '/b.srt', '/c.srt'], { '/a.mkv': 'UTF-8', '/c.srt': 'windows-1250' }),
    ).toEqual([{ sourceIndex: 2, encoding: 'windows-1250' }]);
  });
});
