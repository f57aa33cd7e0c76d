// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { type TransferFacts, transferFacts } from './transferFacts';
import type { TransferJob } from './transfers';
import { transfer } from './transfers.fixture';

/**
 * The given fields replace those of the fixture one level deep: a row that sets sendrift loses the
 * fixture's link, while a row without a state stays queued and reads as waiting.
 */
const facts = (fields: Partial<TransferJob>) => transferFacts(transfer({ id: 'j', ...fields }));

describe('transferFacts', () => {
  // Each row gives a title, the job's fields and the facts to check. Done 30 of 100 is 30 %, 250
  // of 100 is capped at 100, and a size of NaN counts as 0, which leaves percent null. The
  // connecting row has a rate and a percent of 0, yet neither moves nor shows a bar, because both
  // facts look at the state too. In the password row can_resume is true, but needsPassword turns
  // resumes off.
  it.each<[string, Partial<TransferJob>, Partial<TransferFacts>]>([
    ['a waiting transfer without a size has no bar', {}, { state: 'waiting', percent: null, showBar: false }],
    [
      'a waiting transfer with a size keeps its bar',
      { bytes: 100, done_bytes: 30 },
      { percent: 30, showBar: true },
    ],
    [
      'a running transfer moves only with a rate',
      { state: 'running', bytes: 100, done_bytes: 40, sendrift: { name: 'a' } },
      { state: 'running', moving: false, showBar: true, pausable: true, cancels: true },
    ],
    [
      'a running transfer without its name yet is connecting, without a bar',
      { state: 'running', bytes: 100, rate: 5 },
      { state: 'connecting', moving: false, showBar: false, pausable: true },
    ],
    ['more received than the size is 100 %', { bytes: 100, done_bytes: 250 }, { percent: 100 }],
    ['an odd size counts as none', { bytes: Number.NaN, done_bytes: 1 }, { percent: null }],
    [
      'a paused resumable transfer resumes and cancels',
      { state: 'stopped', sendrift: { can_resume: true } },
      { state: 'paused', resumes: true, cancels: true, pausable: false, targetCanChange: true },
    ],
    [
      'a paused transfer that cannot resume is only removed',
      { state: 'stopped' },
      { resumes: false, cancels: false, targetCanChange: true },
    ],
    [
      'a failed resumable transfer retries, and its folder may change',
      { state: 'failed', sendrift: { can_resume: true } },
      { resumes: true, cancels: false, targetCanChange: true },
    ],
    [
      'a failed transfer that cannot resume keeps its folder',
      { state: 'failed' },
      { resumes: false, targetCanChange: false },
    ],
    [
      'a password retry has its own form',
      { state: 'failed', sendrift: { fail: 'password', can_resume: true } },
      { needsPassword: true, resumes: false },
    ],
    [
      'a done transfer names what it made and keeps its folder',
      { state: 'done', result: { made: ['/share/a.mkv'] } },
      { result: '/share/a.mkv', cancels: false, targetCanChange: false },
    ],
    [
      'a transfer is titled by its name',
      { sendrift: { name: 'a.mkv', link: 'abcdef01' } },
      { title: 'a.mkv' },
    ],
    ['before its name, by its link', { sendrift: { link: 'abcdef01' } }, { title: 'Link abcdef01' }],
  ])('%s', (_, fields, expected) => {
    // toMatchObject compares just the facts a row lists, so a fact left out of a row is not
    // checked by it.
    expect(facts(fields)).toMatchObject(expected);
  });
});
