/*
 * Checks the plain functions that turn previews, a choice and a result into what the send window
 * shows, with no rendering and no requests. Two first previews feed many of the cases: a film
 * whose copy is already in the library, and a new film. sendView derives a view from them, and
 * linkedPath then reads that view, so the cases follow the same path as the window. The last group
 * turns start answers, job results and errors into outcomes. Expected texts are the English
 * message keys, so the cases rely on translate answering in English.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../../api/errors';
import type { SendPreview } from '../copies/copyTypes';
import {
  failedOutcome,
  jobSendOutcome,
  linkedPath,
  previewRefusal,
  sendSeverity,
  sendTitle,
  sendView,
  startOutcome,
} from './sendRules';

/**
 * A line without a label starts with the bar, as in "|Done."; path and tone are left out and need
 * their own check.
 */
const texts = (lines: { label: string; value: string }[]) => lines.map((l) => `${l.label}|${l.value}`);

const copy = { path: '/lib/Movies/F (2019)/F (2019).mkv', name: 'F.2160p', size: 2e10, res: '2160p' };
/**
 * The plan carries a copy, so hasCopy is true, and the status is not done: a choice has to come
 * before Apply.
 */
const filmFirst: SendPreview = {
  root: '/lib',
  record: {
    status: 'skipped',
    reason: 'Duplicate: kept F.2160p',
    send: { kind: 'movie', outcome: 'keep', why: 'lower', copy, here: { name: 'F.1080p', res: '1080p' } },
  },
};
/**
 * Done and without a copy, so it can be applied with no choice made.
 */
const newFirst: SendPreview = {
  root: '/lib',
  record: { status: 'done', send: { kind: 'movie', outcome: 'place' } },
};

describe('previewRefusal', () => {
  // The code "error" shows its first argument untouched, while other codes are worded by
  // sendRefusalText. The cast gives rows of different shapes one tuple type.
  it.each([
    [null, ''],
    [{ refused: 'error', args: ['HTTP 502'] }, 'HTTP 502'],
    [
      { refused: 'label', args: ['software'] },
      'The label software keeps this torrent out of the Media library. Change the label and try again.',
    ],
    [{ waiting: true }, 'The library is busy. Try again in a minute.'],
    [newFirst, ''],
  ] as [SendPreview | null, string][])('%j', (answer, text) => {
    expect(previewRefusal(answer)).toBe(text);
  });
});

describe('sendView', () => {
  it('asks for a choice on a second copy, with no Apply until one is made', () => {
    // With no choice the answer is the first preview. Apply is held back twice: the status is
    // "skipped", and a copy exists without a choice.
    const view = sendView({ first: filmFirst, choice: null, choicePreview: null, result: null });
    expect(view).toMatchObject({
      hasCopy: true,
      showChoices: true,
      canApply: false,
      keepBothReason: '',
      replaceReason: '',
    });
  });

  it('applies a choice once its own preview is done, and never with a result', () => {
    // This preview names no copy; hasCopy still comes from the first one, which is where sendView
    // takes its plan.
    const done: SendPreview = { record: { status: 'done', send: { outcome: 'replace' } } };
    const state = { first: filmFirst, choice: 'replace' as const, choicePreview: done, result: null };
    expect(sendView(state)).toMatchObject({ showChoices: false, canApply: true });
    // A choice whose preview is missing does not fall back to the first preview, so there is no
    // record to apply.
    expect(sendView({ ...state, choicePreview: null }).canApply).toBe(false);
    // Even an empty outcome counts as a result, because the object is tested and not its lines.
    expect(sendView({ ...state, result: { lines: [], path: '' } }).canApply).toBe(false);
  });

  it('applies a new title at once, and one that waits for its archives although it is not done', () => {
    expect(sendView({ first: newFirst, choice: null, choicePreview: null, result: null }).canApply).toBe(
      true,
    );
    // unpack_first stands in for the status "done", and the empty plan has no copy to choose
    // about.
    const unpack: SendPreview = { record: { status: 'skipped', unpack_first: true, send: {} } };
    expect(sendView({ first: unpack, choice: null, choicePreview: null, result: null }).canApply).toBe(true);
  });

  it('offers no choice on a failed record and nothing on a refusal', () => {
    // Same plan as filmFirst, so the status alone takes the choices away.
    const failed: SendPreview = { record: { ...filmFirst.record, status: 'failed' } };
    expect(sendView({ first: failed, choice: null, choicePreview: null, result: null }).showChoices).toBe(
      false,
    );
    const refused = { refused: 'gone' } as SendPreview;
    expect(sendView({ first: refused, choice: null, choicePreview: null, result: null }).canApply).toBe(
      false,
    );
  });

  it('gives why Keep both cannot be pressed for an episode', () => {
    // The plan keeps its copy and changes only its kind, so the reason can come from nothing else.
    const episode: SendPreview = {
      record: { status: 'skipped', send: { ...filmFirst.record?.send, kind: 'series' } },
    };
    expect(sendView({ first: episode, choice: null, choicePreview: null, result: null }).keepBothReason).toBe(
      'Plex has editions for films only.',
    );
  });
});

describe('linkedPath, sendTitle and sendSeverity', () => {
  // Built once without a choice; the cases below vary only the arguments given beside it.
  const view = sendView({ first: filmFirst, choice: null, choicePreview: null, result: null });
  it('links the result, else the filed path, else the library copy before a choice', () => {
    expect(linkedPath(view, null, { lines: [], path: '/lib/X' })).toBe('/lib/X');
    // A result without a path ends the search: the library copy is not used in its place.
    expect(linkedPath(view, null, { lines: [], path: '' })).toBeNull();
    expect(linkedPath(view, null, null)).toBe(copy.path);
    // The view is the same as before, so it is the choice argument alone that drops the copy's
    // path.
    expect(linkedPath(view, 'both', null)).toBeNull();
    const refused = sendView({ first: { refused: 'gone' }, choice: null, choicePreview: null, result: null });
    expect(linkedPath(refused, null, null)).toBeNull();
  });

  it.each([
    [null, 'Send to Media library'],
    ['replace', 'Replace in library'],
    ['both', 'Keep both'],
  ] as const)('title of %s', (choice, title) => {
    expect(sendTitle(choice)).toBe(title);
  });

  it('turns to error on a bad result line or a load error, to warning on a refusal', () => {
    // A result outranks a load error, which outranks a refusal. Within a result one line of tone
    // "bad" is enough for "error".
    expect(sendSeverity({ lines: [{ label: '', value: 'x', tone: 'bad' }], path: '' }, '', '')).toBe('error');
    expect(sendSeverity({ lines: [{ label: '', value: 'Done.' }], path: '' }, '', '')).toBe('info');
    expect(sendSeverity(null, 'HTTP 500', '')).toBe('error');
    expect(sendSeverity(null, '', 'gone')).toBe('warning');
    expect(sendSeverity(null, '', '')).toBe('question');
  });
});

describe('the outcome of a send', () => {
  it.each([
    [{ refused: 'incomplete' }, ['Stopped:|The download is not complete yet.'], ''],
    [
      { filed: { path: '/lib/F' } },
      ['To:|/lib/F', '|This download is already in the Media library.'],
      '/lib/F',
    ],
    [{ waiting: true }, ['|Waiting in the queue. Scraper history shows the result.'], ''],
    // An answer that says neither that it waits nor what happened has not queued anything.
    [{}, ['Failed:|failed'], ''],
  ])('an answer without a job %j', (start, lines, path) => {
    const outcome = startOutcome(start);
    expect(texts(outcome.lines)).toEqual(lines);
    expect(outcome.path).toBe(path);
  });

  it('reads the job result: its folder when done, none when ok is false', () => {
    // The last line alone is compared, since the reason may add lines before it.
    const done = jobSendOutcome({
      ok: true,
      record: { status: 'done', dest: '/lib/F', reason: 'Not moved: the torrent keeps seeding' },
    });
    expect(done.path).toBe('/lib/F');
    expect(texts(done.lines).at(-1)).toBe('|Done.');
    // ok false overrules the record's "done", so dest is ignored and, with no filed path, the path
    // is empty.
    const failed = jobSendOutcome({
      ok: false,
      error: 'disk full',
      record: { status: 'done', dest: '/lib/F' },
    });
    expect(texts(failed.lines)).toEqual(['Failed:|disk full']);
    expect(failed.path).toBe('');
    expect(texts(jobSendOutcome(null).lines)).toEqual(['Failed:|failed']);
  });

  it('names a failed request with its message', () => {
    // Only the label is fixed here; the wording after it belongs to errorMessage.
    expect(texts(failedOutcome(new HttpError(500, 'Internal error')).lines)[0]).toMatch(/^Failed:\|/);
    expect(failedOutcome(new Error('offline')).lines[0]).toMatchObject({ value: 'offline', tone: 'bad' });
  });
});
