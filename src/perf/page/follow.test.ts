/*
 * Checks how followStep reads a single status answer for the test r1, as a table of answer and
 * expected step.
 */
import { describe, expect, it } from 'vitest';
import type { PerfStatus } from '../measureRequests';
import { followStep } from './follow';

const job = { id: 'r1', profile: 'link', phase: 'link_down', progress: 38, started: 1 };
/**
 * Starts from a status with no job and no result, so each case shows just the field that decides
 * it.
 */
const status = (over: Partial<PerfStatus>): PerfStatus => ({
  daemon: { running: true },
  job: null,
  last_result_id: null,
  ...over,
});

describe('following a test', () => {
  // A foreign job, a foreign result id and a job that is plain text all end the run with null,
  // since none of them belongs to r1.
  it.each<[string, PerfStatus, ReturnType<typeof followStep>]>([
    ['its job still runs', status({ job }), { kind: 'running', job }],
    ['it ended with its result', status({ last_result_id: 'r1' }), { kind: 'ended', resultId: 'r1' }],
    ['it ended without a result', status({ last_result_id: 'r0' }), { kind: 'ended', resultId: null }],
    ['another test runs', status({ job: { ...job, id: 'r2' } }), { kind: 'ended', resultId: null }],
    ['the job is no record', status({ job: 'busy' }), { kind: 'ended', resultId: null }],
  ])('ends or goes on when %s', (_case, answer, step) => {
    expect(followStep('r1', answer)).toEqual(step);
  });
});
