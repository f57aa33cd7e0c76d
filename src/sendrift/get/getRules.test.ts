// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { FileJob } from '../../jobs/fileJobs';
import { sampleLink, secondLink } from '../link/shareLink.fixture';
import { type GetLine, type GetLineState, getLines, linksToSend } from './getRules';

/**
 * The short id serves as both the job's id and its link, but linksToSend compares only op and the
 * link. Passing another op gives a job that matches by name and still must not count.
 */
const transferOf = (short: string, op = 'sendrift'): FileJob => ({
  id: short,
  state: 'running',
  op,
  sendrift: { link: short },
});

describe('linksToSend', () => {
  // The columns are title, links found, links already sent, listed jobs and expected result.
  // 4be81d02 is the first eight digits of the id in sampleLink, so a sendrift job with it holds
  // that link back, while secondLink, whose id starts with 7c2e11a9, passes.
  it.each<[string, string[], string[], FileJob[], string[]]>([
    ['every new link', [sampleLink, secondLink], [], [], [sampleLink, secondLink]],
    ['not one this dialog sent', [sampleLink, secondLink], [sampleLink], [], [secondLink]],
    [
      'not one whose transfer is listed',
      [sampleLink, secondLink],
      [],
      [transferOf('4be81d02')],
      [secondLink],
    ],
    [
      'a job of another kind with that name does not count',
      [sampleLink],
      [],
      [transferOf('4be81d02', 'copy')],
      [sampleLink],
    ],
    ['nothing when all ran', [sampleLink], [], [transferOf('4be81d02')], []],
  ])('%s', (_, found, sent, jobs, expected) => {
    expect(linksToSend(found, new Set(sent), jobs)).toEqual(expected);
  });
});

describe('getLines', () => {
  // With these values getLines returns an empty list, so each row below names only the fields that
  // differ.
  const base: GetLineState = { way: 'nas', usable: true, off: false, enrolled: true, listed: false };
  // The expected arrays are compared in order, so lanHours has to come before firstUse. An
  // enrolled value of null gives no firstUse line; only false does.
  it.each<[string, Partial<GetLineState>, GetLine[]]>([
    ['to the NAS, nothing to explain', {}, []],
    ['to the NAS, a folder that cannot take files', { usable: false }, ['chooseFolder']],
    ['the service off', { off: true }, ['off']],
    ['to a computer, how long the links work', { way: 'lan' }, ['lanHours']],
    ['to a computer, the folder does not matter', { way: 'lan', usable: false }, ['lanHours']],
    ['to a computer the first time', { way: 'lan', enrolled: false }, ['lanHours', 'firstUse']],
    ['the first time, once listed', { way: 'lan', enrolled: false, listed: true }, ['lanHours']],
    ['the first time not known yet', { way: 'lan', enrolled: null }, ['lanHours']],
    ['to a computer with the service off', { way: 'lan', off: true, enrolled: false }, ['off']],
  ])('%s', (_, over, expected) => {
    expect(getLines({ ...base, ...over })).toEqual(expected);
  });
});
