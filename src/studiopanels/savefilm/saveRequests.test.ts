// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type SaveChoices, type SaveTarget, saveRequestBody } from './saveRequests';

const ref = { path: '/share/Film.mkv.velmstudio' };
const range = { from: 0, to: 10, lanes: [] };
/**
 * The cast to never fits any parameter type, which is enough because the builder hands captions on
 * without looking inside.
 */
const captions = { format: 'subrip', cues: [] } as never;

describe('the body of a save', () => {
  // Each row names its target, its choices and the fields the body must have. The two lane rows
  // differ in format: 'ass' equals the lane's own format and adds nothing, while 'srt' differs and
  // brings both format and captions.
  it.each([
    [
      'the whole film with every choice',
      {},
      { dest: '/share/Out', name: 'A.mp4', drop: ['A2'], container: 'mp4' },
      ['ref', 'rev', 'dest', 'name', 'drop', 'container'],
    ],
    [
      'MKV, no name, nothing left out: only what was chosen',
      {},
      { container: 'mkv', name: '', drop: [] },
      ['ref', 'rev'],
    ],
    [
      'a chapter file: its range and name, never the typed one',
      { range, partName: 'A - 01 x.mkv' },
      { dest: '/d', name: 'A' },
      ['ref', 'rev', 'range', 'name', 'dest'],
    ],
    [
      'a lane: no drop and no container',
      { lane: 'S1', laneFormat: 'ass' },
      { drop: ['A1'], container: 'mp4', format: 'ass' },
      ['ref', 'rev', 'lane'],
    ],
    [
      'a lane converted, with its captions',
      { lane: 'S1', laneFormat: 'ass', captions },
      { format: 'srt' },
      ['ref', 'rev', 'lane', 'format', 'captions'],
    ],
  ] as [string, SaveTarget, SaveChoices, string[]][])('%s', (_case, target, choices, fields) => {
    const body = saveRequestBody(ref, 4, target, {
      ...choices,
      drop: choices.drop ? [...choices.drop] : undefined,
    });
    // Object.keys follows insertion order, so this checks the order of the fields as well as their
    // presence, but not their values.
    expect(Object.keys(body)).toEqual(fields);
  });
});
