/*
 * Checks the functions that turn a raw job into what the transfer screens list and say. The state
 * word comes first, since sortTransfers ranks jobs by transferState before it looks at any time.
 * The route, sender and link problem texts are separate lookups from plain values, and the first
 * two give an empty text when they have nothing to say.
 */
import { describe, expect, it } from 'vitest';
import { linkHosts } from '../link/shareLink';
import { sampleId } from '../link/shareLink.fixture';
import { linkProblemText, routeText, senderText, sortTransfers, transferState } from './transfers';
import { transfer } from './transfers.fixture';

describe('transferState', () => {
  it.each([
    ['queued', undefined, 'waiting'],
    ['running', 'a.mkv', 'running'],
    ['running', '', 'connecting'],
    ['running', undefined, 'connecting'],
    ['done', 'a.mkv', 'done'],
    ['failed', 'a.mkv', 'failed'],
    ['stopped', 'a.mkv', 'paused'],
    ['held', '', 'paused'],
  ] as const)('%s with the name %s is %s', (state, name, word) => {
    // The sendrift record here replaces the fixture's, so the name alone decides between running
    // and connecting. A state without its own case, such as held, falls to paused.
    const job = transfer({ id: 'x', state: state as 'queued', sendrift: { name } });
    expect(transferState(job)).toBe(word);
  });
});

describe('sortTransfers', () => {
  it('keeps transfers only, by state, the active oldest first and the finished newest first', () => {
    // Running and connecting share a rank, so their start times 200 and 300 decide. The done job
    // without an end is placed by its start, 60, between the ends 90 and 20. The copy job is no
    // transfer and drops out.
    const jobs = [
      { id: 'copy', op: 'copy', state: 'running' as const },
      transfer({ id: 'done-old', state: 'done', started: 10, ended: 20 }),
      transfer({ id: 'done-new', state: 'done', started: 10, ended: 90 }),
      transfer({ id: 'failed', state: 'failed', started: 50 }),
      transfer({ id: 'waiting', state: 'queued', started: 1 }),
      transfer({ id: 'run-late', state: 'running', started: 300, sendrift: { name: 'b' } }),
      transfer({ id: 'connecting', state: 'running', started: 200 }),
      transfer({ id: 'paused', state: 'stopped', started: 5, ended: 6 }),
      transfer({ id: 'done-no-end', state: 'done', started: 60 }),
    ];
    expect(sortTransfers(jobs).map((job) => job.id)).toEqual([
      'connecting',
      'run-late',
      'waiting',
      'paused',
      'failed',
      'done-new',
      'done-no-end',
      'done-old',
    ]);
  });
});

describe('transfer words', () => {
  // An address family is named only beside a known way: tier3-v4 ends in -v4 but still reads as
  // empty.
  it.each([
    ['lan', 'same network'],
    ['tier1', 'direct'],
    ['tier1-v6', 'direct, IPv6'],
    ['tier2-v4', 'NAT punching, IPv4'],
    ['tier3-v4', ''],
    ['', ''],
    [undefined, ''],
  ])('route %s reads "%s"', (route, words) => {
    expect(routeText(route)).toBe(words);
  });

  it.each([
    [{ sharer: 'Ola', nas: 'Rack-01', model: 'TS-464' }, 'Ola (Rack-01, TS-464)'],
    [{ sharer: 'Ola', model: 'TS-464' }, 'Ola (TS-464)'],
    [{ sharer: 'Ola' }, 'Ola'],
    [{ nas: 'Rack-01', model: 'TS-464' }, 'Rack-01, TS-464'],
    [{ nas: '', model: '' }, ''],
    [undefined, ''],
  ])('sender %j reads "%s"', (record, words) => {
    expect(senderText(record)).toBe(words);
  });

  // The wording depends on whether the text names a share host, so a short key such as #abc is
  // also reported as missing.
  it.each([
    [`https://${linkHosts[0]}/s/${sampleId}`, 'The link is incomplete: its key is missing.'],
    [`see https://${linkHosts[1]}/s/${sampleId}#abc`, 'The link is incomplete: its key is missing.'],
    ['https://example.org/s/abc', 'This is not a Sendrift link.'],
    ['hello', 'This is not a Sendrift link.'],
  ])('the problem of %s', (text, problem) => {
    expect(linkProblemText(text)).toBe(problem);
  });
});
