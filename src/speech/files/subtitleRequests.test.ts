/*
 * Pins down what each subtitle request sends and which answers it accepts, then tries the pure
 * helpers on plain values. In the request table a row's name is also the key of its answer in the
 * second argument, so the two lists go together. The file name rule is met twice: through
 * `convertSubtitles`, where a bad name makes the whole answer refused, and directly on
 * `isPlainFileName`.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../../api/errors';
import { itRefusesWrongShapes, itSendsEachRequest, notRecords } from '../../api/requestCases.fixture';
import {
  convertSubtitles,
  fpsQuestion,
  fpsText,
  isPlainFileName,
  sniffSubtitle,
  startSubtitleJob,
} from './subtitleRequests';

/**
 * The space and the ampersand matter: in the sniff query they must arrive as `%20%26%20`, or the
 * `&` would end the path early. The POST bodies carry the same path unescaped.
 */
const sub = { path: '/share/Public/Series/S01/Film & Co.sub' };
const film = { path: '/share/Films/Night Train.mkv' };
const job = { job: { id: 'fm-1', state: 'queued', op: 'subs' } };

describe('the subtitle file requests', () => {
  // The `path64` row has a `+` and two `=` for the same reason: a bare `+` in a query is commonly
  // read as a space, so `%2B` is expected. The last convert row passes `und` and expects no `lang`
  // field at all, and the last job row passes an empty list and expects no `langs`.
  itSendsEachRequest(
    [
      [
        'sniffSubtitle',
        'get',
        ['fm/subs/sniff?path=%2Fshare%2FPublic%2FSeries%2FS01%2FFilm%20%26%20Co.sub'],
        () => sniffSubtitle(sub),
      ],
      [
        'sniffSubtitle by raw name',
        'get',
        ['fm/subs/sniff?path64=L3Nh%2BYQ%3D%3D'],
        () => sniffSubtitle({ path64: 'L3Nh+YQ==' }),
      ],
      ['convertSubtitles', 'post', ['fm/subs/convert', { path: sub.path }], () => convertSubtitles(sub)],
      [
        'convertSubtitles with a rate',
        'post',
        ['fm/subs/convert', { path: sub.path, fps: '24000/1001' }],
        () => convertSubtitles(sub, { fps: '24000/1001' }),
      ],
      [
        'convertSubtitles of a picture track',
        'post',
        ['fm/subs/convert', { path: film.path, stream: 4, lang: 'pol' }],
        () => convertSubtitles(film, { stream: 4, lang: 'pol' }),
      ],
      [
        'convertSubtitles of a track of no language',
        'post',
        ['fm/subs/convert', { path64: 'L3NoYXJlL/8=', stream: 4 }],
        () => convertSubtitles({ path64: 'L3NoYXJlL/8=' }, { stream: 4, lang: 'und' }),
      ],
      [
        'startSubtitleJob',
        'post',
        ['fm/jobs', { op: 'subs', paths: [film, sub], langs: ['pl', 'en'] }],
        () => startSubtitleJob([film, sub], ['pl', 'en']),
      ],
      [
        'startSubtitleJob without languages',
        'post',
        ['fm/jobs', { op: 'subs', paths: [film] }],
        () => startSubtitleJob([film], []),
      ],
    ],
    {
      sniffSubtitle: { format: 'microdvd', enc: 'cp1250', fps: null, convert: true },
      'sniffSubtitle by raw name': { convert: false },
      convertSubtitles: { name: 'Film & Co.srt' },
      'convertSubtitles with a rate': { name: 'Film & Co.srt' },
      'convertSubtitles of a picture track': job,
      'convertSubtitles of a track of no language': job,
      startSubtitleJob: job,
      'startSubtitleJob without languages': job,
    },
  );

  // Each row holds a name, the call, a fitting answer and the misfits. `{ job: {} }` is refused
  // although `job` is optional, because a job that is present needs its id, state and op. A rate
  // of 25 is refused since the sniff shape takes text or null, not a number.
  itRefusesWrongShapes([
    [
      'sniffSubtitle',
      () => sniffSubtitle(sub),
      { format: 'srt', enc: 'utf-8', fps: '25', convert: true },
      [...notRecords, ['no verdict', { format: 'srt' }], ['a rate as a number', { convert: true, fps: 25 }]],
    ],
    [
      'convertSubtitles',
      () => convertSubtitles(sub),
      { name: 'Film.srt' },
      [
        ...notRecords,
        ['a job without its id', { job: {} }],
        ['a name with a folder in it', { name: '../Film.srt' }],
        ['a name with a backslash', { name: 'x\\Film.srt' }],
        ['a name that climbs up', { name: '..' }],
        ['an empty name', { name: '' }],
      ],
    ],
  ]);
});

// `..Film.srt` passes because only the exact names `.` and `..` are refused, not names that begin
// with dots. The number 42 is there because the guard takes unknown values.
describe('isPlainFileName', () => {
  it.each([
    ['Film.pl.srt', true],
    ['..Film.srt', true],
    ['a/b.srt', false],
    ['/etc/passwd', false],
    ['nul\0.srt', false],
    ['.', false],
    [42, false],
  ])('%s: %s', (name, expected) => {
    expect(isPlainFileName(name)).toBe(expected);
  });
});

// Only a ratio is divided, so `25/1` gains three places and `25` stays as it is. `24/0` comes back
// unchanged instead of being shown as Infinity.
describe('fpsText', () => {
  it.each([
    ['24000/1001', '23.976'],
    ['30000/1001', '29.970'],
    ['25/1', '25.000'],
    ['25', '25'],
    ['23.976', '23.976'],
    ['24/0', '24/0'],
    ['fast', 'fast'],
  ])('%s is shown as %s', (rate, shown) => {
    expect(fpsText(rate)).toBe(shown);
  });
});

describe('fpsQuestion', () => {
  // The defaults make the one status that can carry the question, so a case overrides only what it
  // tests. The message serves as the reason when the body has no `why`.
  const asked = (body: Record<string, unknown>, status = 409, message = 'No frame rate') =>
    new HttpError(status, message, body);
  // In the mixed list the number 25 falls to the text check, the markup and the empty text to the
  // rate pattern, and the second `25` to the set. `50/2` stays beside `25` although they are equal
  // in value, because rates are compared as text.
  it.each([
    [
      'the question of a frame-based file',
      asked({ code: 'subs_fps', why: 'The file counts frames.', choices: ['23.976', '24000/1001', '25'] }),
      { why: 'The file counts frames.', choices: ['23.976', '24000/1001', '25'] },
    ],
    [
      'the message when no reason is given',
      asked({ code: 'subs_fps', choices: ['25'] }),
      { why: 'No frame rate', choices: ['25'] },
    ],
    [
      'only rates among the choices, each once',
      asked({ code: 'subs_fps', why: 'w', choices: ['25', 25, '<b>25</b>', '25', '', '50/2'] }),
      { why: 'w', choices: ['25', '50/2'] },
    ],
    ['nothing for another conflict', asked({ code: 'subs_taken', choices: ['25'] }), null],
    ['nothing for another status', asked({ code: 'subs_fps', choices: ['25'] }, 400), null],
    ['nothing without choices', asked({ code: 'subs_fps', why: 'w' }), null],
    ['nothing when no choice is a rate', asked({ code: 'subs_fps', choices: ['soon'] }), null],
    ['nothing for a plain error', new Error('subs_fps'), null],
  ])('%s', (_, error, expected) => {
    expect(fpsQuestion(error)).toEqual(expected);
  });
});
