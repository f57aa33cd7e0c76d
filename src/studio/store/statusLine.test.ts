// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { filmProject } from '../project/project.fixture';
import { pickStatusLine, type StatusInputs } from './statusLine';
import type { StatusMessage } from './types';

const editError: StatusMessage = { text: 'edit refused', kind: 'error' };
const editInfo: StatusMessage = { text: 'edit note', kind: 'info' };
/**
 * No kind is needed here: pickStatusLine looks at the kind of the edit message only, where
 * anything but 'info' ranks above a save problem.
 */
const save: StatusMessage = { text: 'save problem' };
const job: StatusMessage = { text: 'job 40%', kind: 'progress' };

/**
 * Every source of a message is silent by default, and the overrides are spread last so that a
 * row's own values win.
 */
const inputs = (over: Partial<StatusInputs>): StatusInputs => ({
  edit: null,
  save: null,
  job: null,
  missing: [],
  changed: [],
  restored: false,
  project: filmProject(),
  locate: () => {},
  ...over,
});

describe('pickStatusLine', () => {
  // Most rows also fill slots of lower rank, so they check the order and not just the text. With
  // s1 and s2 both missing only the first is named, and s7 has no source record in the project, so
  // its id stands in for the name.
  it.each<[string, Partial<StatusInputs>, string | null]>([
    ['an edit error before a save problem', { edit: editError, save, job, missing: ['s1'] }, 'edit refused'],
    ['a save problem before an edit note', { edit: editInfo, save, job }, 'save problem'],
    ['an edit note before a job', { edit: editInfo, job, missing: ['s1'] }, 'edit note'],
    ['a job before a missing source', { job, missing: ['s1'], changed: ['s1'], restored: true }, 'job 40%'],
    [
      'a missing source, by name',
      { missing: ['s1', 's2'], changed: ['s2'] },
      'Source file Film.mkv is missing.',
    ],
    [
      'a changed source, by id when it has no record',
      { changed: ['s7'], restored: true },
      'Source file s7 has changed.',
    ],
    [
      'the restored changes last',
      { restored: true },
      'Your earlier changes are back. The film itself is unchanged.',
    ],
    ['nothing', {}, null],
  ])('%s', (_, over, text) => {
    // The last row expects null, while optional chaining on a null line gives undefined.
    expect(pickStatusLine(inputs(over))?.text ?? null).toBe(text);
  });

  it('offers Locate for the first missing source, and the restored note is an info', () => {
    const locate = vi.fn();
    const line = pickStatusLine(inputs({ missing: ['s1'], locate }));
    expect(line?.action?.label).toBe('Locate');
    // The action takes no argument; sourceLine bound the id of the first missing source when it
    // built the line.
    line?.action?.run();
    expect(locate).toHaveBeenCalledWith('s1');
    expect(pickStatusLine(inputs({ restored: true }))?.kind).toBe('info');
  });
});
