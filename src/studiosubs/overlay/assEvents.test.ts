/*
 * Checks the text handed to libass, from single times up to whole tracks. Times are rounded to
 * centiseconds and never fall below zero. Lanes and captions come from the fixture, and the
 * expected strings are written out in full where order and defaults matter. The head's Format line
 * decides which fields a Dialogue line has, so several heads are tried.
 */
import { describe, expect, it } from 'vitest';
import { assEventsText, assTime, eventFields } from './assEvents';
import { captions, clip, cue, lane, s } from './overlay.fixture';

describe('assTime', () => {
  // 3723.456 s is 372345.6 centiseconds, rounded to 372346 and written 1:02:03.46. 59.995 s rounds
  // up to 6000, which has to carry into the minutes rather than show 60 seconds.
  it.each([
    [0, '0:00:00.00'],
    [3723.456 * s, '1:02:03.46'],
    [-5 * s, '0:00:00.00'],
    [59.995 * s, '0:01:00.00'],
    [36_000 * s, '10:00:00.00'],
  ])('%d flicks is %s', (t, text) => {
    expect(assTime(t)).toBe(text);
  });
});

/**
 * It ends with a blank line, which must be trimmed so that the events follow the Format line
 * directly.
 */
const head =
  '[Script Info]\nScriptType: v4.00+\n\n[Events]\nFormat: Layer, Start, End, Style, Name, MarginL, MarginR, MarginV, Effect, Text\n\n';

describe('assEventsText', () => {
  it('writes the head, then a Dialogue line per cue with its style, fields and line breaks', () => {
    const text = assEventsText(
      lane([clip('c1', 0, 0, 60 * s)]),
      captions(
        [
          cue('a', 1 * s, 2 * s, 'one\r\ntwo'),
          cue('b', 3 * s, 4 * s, 'three', { style: 'Sign', ass: { Name: 'Ann', MarginV: '30' } }),
        ],
        { format: 'ass', head },
      ),
    );
    expect(text).toBe(
      `${head.trimEnd()}\nDialogue: 0,0:00:01.00,0:00:02.00,Default,,0,0,0,,one\\Ntwo\nDialogue: 0,0:00:03.00,0:00:04.00,Sign,Ann,0,0,30,,three\n`,
    );
  });

  it('gives libass two Dialogue lines for a cue across a cut', () => {
    // The second clip shows source time 50 to 60 s from 10 s on, so a cue from 8 to 52 s appears
    // at 8 to 10 s and again at 10 to 12 s.
    const cut = lane([clip('c1', 0, 0, 10 * s), clip('c2', 10 * s, 50 * s, 60 * s)]);
    const lines = assEventsText(cut, captions([cue('a', 8 * s, 52 * s)], { format: 'ass', head })).split(
      '\n',
    );
    expect(lines.filter((line) => line.startsWith('Dialogue:'))).toEqual([
      'Dialogue: 0,0:00:08.00,0:00:10.00,Default,,0,0,0,,a',
      'Dialogue: 0,0:00:10.00,0:00:12.00,Default,,0,0,0,,a',
    ]);
  });

  it('follows a Format line of only Start, End and Text', () => {
    const short = '[Events]\nFormat: Start, End, Text';
    const text = assEventsText(
      lane([clip('c1', 0, 0, 60 * s)]),
      captions([cue('a', 1 * s, 2 * s, 'hi')], { format: 'ass', head: short }),
    );
    expect(text).toBe('[Events]\nFormat: Start, End, Text\nDialogue: 0:00:01.00,0:00:02.00,hi\n');
  });

  it('keeps every event on one line whatever its fields hold', () => {
    const text = assEventsText(
      lane([clip('c1', 0, 0, 60 * s)]),
      captions(
        [
          cue('a', 1 * s, 2 * s, 'x', {
            ass: { Effect: 'a\nDialogue: 0,0:00:00.00,9:00:00.00,,,0,0,0,,evil' },
          }),
        ],
        {
          format: 'ass',
          head,
        },
      ),
    );
    // The line break inside Effect becomes a space, so the text after it stays part of the same
    // event.
    expect(text.split('\n').filter((line) => line.startsWith('Dialogue:'))).toHaveLength(1);
  });

  it.each([
    [
      'the Format after the last [Events]',
      '[Events]\nFormat: Text\n[Events]\nFormat: End, Text',
      ['End', 'Text'],
    ],
    [
      'the usual order without one',
      '[Script Info]\nTitle: x',
      ['Layer', 'Start', 'End', 'Style', 'Name', 'MarginL', 'MarginR', 'MarginV', 'Effect', 'Text'],
    ],
  ])('reads %s', (_name, given, fields) => {
    expect(eventFields(given)).toEqual(fields);
  });
});
