import { describe, expect, it } from 'vitest';
import type { ApplyAnswer } from '../testRequests';
import { applyOutcome, chosenKeys, initiallyChecked } from './proposals';
import { proposalRows } from './proposals.fixture';

const label = (key: string) => `<${key}>`;
const saved = (changed: string[], values: Record<string, number>): ApplyAnswer => ({
  saved: true,
  changed,
  values,
});

describe('the proposals of a result', () => {
  it('start with the ticked rows and send the ticked keys in row order, never an information row', () => {
    const checked = initiallyChecked(proposalRows);
    expect([...checked].sort()).toEqual(['max_uploads_global', 'upload_rate']);
    checked.add('download_rate');
    expect(chosenKeys(proposalRows, checked)).toEqual(['upload_rate', 'download_rate', 'max_uploads_global']);
    expect(chosenKeys(proposalRows, new Set(['', 'nothing']))).toEqual([]);
  });

  it.each<[string, ApplyAnswer, ReturnType<typeof applyOutcome>]>([
    [
      'a save that changed two settings',
      saved(['upload_rate', 'max_uploads_global'], { upload_rate: 4504, max_uploads_global: 40 }),
      {
        kind: 'applied',
        lines: ['<upload_rate>: no limit → 4,504 KiB/s', '<max_uploads_global>: 150 slots → 40 slots'],
      },
    ],
    [
      'a save that changed nothing',
      saved([], {}),
      { kind: 'unchanged', lines: ['Nothing changed: the settings already had these values.'] },
    ],
    [
      'a save that wrote the values already set',
      saved(['max_uploads_global'], { max_uploads_global: 150 }),
      { kind: 'unchanged', lines: ['Nothing changed: the settings already had these values.'] },
    ],
    [
      'an answer that does not say saved',
      { saved: false, changed: ['upload_rate'] },
      { kind: 'failed', lines: ['Not applied.'] },
    ],
    ['an answer without a body', null as unknown as ApplyAnswer, { kind: 'failed', lines: ['Not applied.'] }],
    [
      'a save that needs a restart',
      { ...saved(['upload_rate'], { upload_rate: 4504 }), restart: { rtorrent: true } },
      {
        kind: 'applied',
        lines: ['<upload_rate>: no limit → 4,504 KiB/s', 'Takes effect after rtorrent restarts.'],
      },
    ],
  ])('report %s', (_case, answer, outcome) => {
    expect(applyOutcome(answer, proposalRows, label)).toEqual(outcome);
  });
});
