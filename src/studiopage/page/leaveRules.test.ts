/*
 * Checks the rules behind the leave dialog without opening it: which background jobs count as
 * working, which labels the working jobs give, and which clicks start the dialog. Jobs are built
 * as bare objects holding little more than the fields these rules read.
 */
import { describe, expect, it } from 'vitest';
import type { PrepJob } from '../../studio/api';
import { isPlainClick, leaveJobLabels, workingPrepJobs } from './leaveRules';

/**
 * The id repeats the kind, so a test can tell jobs apart by either; the cast covers the fields
 * left out.
 */
const job = (what: string, state: PrepJob['state'] = 'running'): PrepJob =>
  ({ id: what, what, state }) as PrepJob;

describe('the jobs the leave dialog names', () => {
  it('counts only queued and running jobs with an id', () => {
    // The last job is running but has no id, so only the id check drops it: without an id it could
    // be neither kept nor stopped.
    const jobs = [
      job('peaks', 'queued'),
      job('keys', 'running'),
      job('proxy', 'done'),
      job('cues', 'failed'),
      job('levels', 'refused'),
      { what: 'pass', state: 'running' } as PrepJob,
    ];
    expect(workingPrepJobs(jobs).map((j) => j.what)).toEqual(['peaks', 'keys']);
  });

  // Both 'cues' and 'cuesidx' map to one text, which the set in leaveJobLabels reduces to a single
  // label. The names 'toString' and 'constructor' are inherited by every plain object, so a lookup
  // without the own-key check would return a function instead of no label.
  it.each([
    [
      'each kind by its label',
      [job('peaks'), job('keys'), job('proxy')],
      [],
      ['the waveform', 'the key frames', 'the preview copy'],
    ],
    ['the subtitles once for both subtitle readings', [job('cues'), job('cuesidx')], [], ['the subtitles']],
    [
      'background jobs before speech jobs',
      [job('sync')],
      [{ id: 's', op: 'transcribe' }],
      ['Match to Film', 'Create subtitles from speech'],
    ],
    [
      'speech jobs by their op, each once',
      [],
      [
        { id: 'a', op: 'speak' },
        { id: 'b', op: 'translate' },
        { id: 'c', op: 'speak' },
      ],
      ['Create new voice-over track', 'Translate subtitles'],
    ],
    [
      'the rest of the table',
      [job('levels'), job('subsync'), job('pass')],
      [],
      ['the track levels', 'Sync subtitles to speech', 'reading the film'],
    ],
    [
      'nothing for kinds without a label',
      [job('measure'), job('toString')],
      [{ id: 'x', op: 'constructor' }],
      [],
    ],
  ])('%s', (_, prep, speech, labels) => {
    expect(leaveJobLabels(prep, speech)).toEqual(labels);
  });

  // Each row after the first changes one field of the plain click, so a failure points at the
  // condition that broke.
  it.each([
    [{ button: 0, ctrlKey: false, metaKey: false, shiftKey: false }, true],
    [{ button: 0, ctrlKey: true, metaKey: false, shiftKey: false }, false],
    [{ button: 0, ctrlKey: false, metaKey: true, shiftKey: false }, false],
    [{ button: 0, ctrlKey: false, metaKey: false, shiftKey: true }, false],
    [{ button: 1, ctrlKey: false, metaKey: false, shiftKey: false }, false],
  ])('a click %j runs the dialog: %s', (event, plain) => {
    expect(isPlainClick(event)).toBe(plain);
  });
});
