/*
 * Pins down what the viewers' request functions send and which answers they accept. Three tables
 * go to shared helpers: sample answers good and bad, the demo's answers, and the exact route or
 * body of each request. Rows hold each call in a closure, so building a table sends nothing. The
 * constants below serve both as accepted answers in the first table and as replies in the last
 * one.
 */
import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../api/requestCases.fixture';
import { findHex, imageSize, readHex, readText, writeHex, writeText } from './requests';

/**
 * A reference by `path64` instead of `path`. Its base64 contains `/` and `=`, which must appear as
 * `%2F` and `%3D` in a query but stay unchanged in a PUT body.
 */
const raw = { path64: 'L3NoYXJlL/8=' };
/**
 * The refusal rows spread this and spoil one field at a time, so a refusal can only come from that
 * field.
 */
const textAnswer = { text: 'hello', enc: 'utf-8', size: 5, mtime: 1_700_000_000 };
/**
 * Eight base64 characters, two of them padding, make 4 bytes, in step with `size: 4`.
 */
const hexAnswer = { size: 4, mtime: 1, offset: 0, bytes: 'AAECAw==' };
const foundAnswer = { at: 2, scanned: 3 };

// A row is the name, the call, an answer to accept, then labelled answers to refuse. The two
// writes share one mapped row because both are checked by `writeShape`. Rows with an empty last
// list test acceptance alone: a binary answer may lack `text`, and `at` may be null when nothing
// is found.
describe('the viewers requests', () => {
  itRefusesWrongShapes([
    ...(
      [
        ['writeText', () => writeText({ path: '/a.txt', text: 'x' })],
        ['writeHex', () => writeHex({ path: '/a', patches: [] })],
      ] as const
    ).map(
      ([name, send]) =>
        [
          name,
          send,
          { mtime: 1_700_000_000, size: 12 },
          [
            ...notRecords,
            ['an empty record', {}],
            ['a size as a text', { mtime: 1_700_000_000, size: '12 B' }],
          ],
        ] as const,
    ),
    [
      'imageSize',
      () => imageSize({ path: '/a.heic' }),
      { w: 3024, h: 4032 },
      [...notRecords, ['no height', { w: 3024 }], ['a width as a text', { w: '3024', h: 1 }]],
    ],
    [
      'readText',
      () => readText({ path: '/a.txt' }),
      textAnswer,
      [
        ...notRecords,
        ['a text answer without its text', { enc: 'utf-8' }],
        ['a text that is a list', { ...textAnswer, text: ['hello'] }],
        ['a time as a text', { ...textAnswer, mtime: 'today' }],
        ['a cut as a number', { ...textAnswer, cut: 1 }],
      ],
    ],
    [
      'readText of a file that is not text',
      () => readText({ path: '/a.bin' }),
      { binary: true, size: 9 },
      [],
    ],
    [
      'readHex',
      () => readHex({ path: '/a' }, 0, 4),
      hexAnswer,
      [
        ...notRecords,
        ['no bytes', { ...hexAnswer, bytes: undefined }],
        ['bytes as a list', { ...hexAnswer, bytes: [0, 1] }],
        ['a size as a text', { ...hexAnswer, size: '4' }],
      ],
    ],
    [
      'findHex',
      () => findHex({ path: '/a' }, 0, { text: 'ab' }),
      foundAnswer,
      [
        ...notRecords,
        ['no count of bytes looked at', { at: null }],
        ['a place as a text', { at: '2', scanned: 3 }],
      ],
    ],
    [
      'findHex of nothing found',
      () => findHex({ path: '/a' }, 0, { text: 'zz' }),
      { at: null, scanned: 9 },
      [],
    ],
  ]);
  // No answers are listed here, as the demo supplies them. `imageSize` can be asked about a
  // Markdown file because its shape wants two numbers, not a real picture.
  itTakesTheDemoAnswers([
    ['readText', () => readText({ path: '/share/Public/notes.md' })],
    ['readHex', () => readHex({ path: '/share/Public/notes.md' }, 0, 64)],
    ['findHex', () => findHex({ path: '/share/Public/notes.md' }, 0, { text: 'a' })],
    ['imageSize', () => imageSize({ path: '/share/Public/notes.md' })],
  ]);
  // A row is the name, the client method, its exact arguments and the call. Zero is treated
  // differently by route: `offset=0` and `from=0` are sent, while `readText` leaves out `at`
  // unless it is above 0. The replies in the second argument are keyed by row name, so renaming a
  // row means renaming its key too.
  itSendsEachRequest(
    [
      ['imageSize', 'get', ['fm/size?path=%2Fa.heic'], () => imageSize({ path: '/a.heic' })],
      ['readText from the start', 'get', ['fm/text?path=%2Fa.txt'], () => readText({ path: '/a.txt' })],
      [
        'readText of a later part with a code page',
        'get',
        ['fm/text?path=%2Fa.txt&enc=cp437&at=4096'],
        () => readText({ path: '/a.txt' }, 'cp437', { at: 4096 }),
      ],
      [
        'readText of the tail',
        'get',
        ['fm/text?path64=L3NoYXJlL%2F8%3D&tail=1'],
        () => readText(raw, null, { tail: true }),
      ],
      [
        'writeText by raw bytes never sends the path',
        'put',
        ['fm/text', { path64: raw.path64, text: 'x', force: true }],
        () => writeText({ ...raw, text: 'x', force: true }),
      ],
      [
        'readHex from offset 0',
        'get',
        ['fm/hex?path=%2Fa&offset=0&len=65536'],
        () => readHex({ path: '/a' }, 0, 65536),
      ],
      [
        'writeHex',
        'post',
        ['fm/hex', { path: '/a', patches: [{ offset: 1, bytes: 'AA==' }] }],
        () => writeHex({ path: '/a', patches: [{ offset: 1, bytes: 'AA==' }] }),
      ],
      [
        'findHex backwards',
        'get',
        ['fm/hex/find?path=%2Fa&from=0&text=ab&back=1'],
        () => findHex({ path: '/a' }, 0, { text: 'ab' }, true),
      ],
      [
        'findHex forwards',
        'get',
        ['fm/hex/find?path=%2Fa&from=9&hex=ff00'],
        () => findHex({ path: '/a' }, 9, { hex: 'ff00' }),
      ],
    ],
    {
      'writeText by raw bytes never sends the path': { mtime: 1, size: 1 },
      writeHex: { mtime: 1, size: 1 },
      imageSize: { w: 1, h: 2 },
      'readText from the start': textAnswer,
      'readText of a later part with a code page': textAnswer,
      'readText of the tail': textAnswer,
      'readHex from offset 0': hexAnswer,
      'findHex backwards': foundAnswer,
      'findHex forwards': foundAnswer,
    },
  );
});
