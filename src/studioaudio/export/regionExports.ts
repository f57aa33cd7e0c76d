// Exporting each region as a file of its own: every region is planned and checked before the
// first job starts, so a region that cannot be written stops the run while nothing is queued.

import { formatBytes } from '../../i18n/format';
import { translate } from '../../i18n/translate';
import { bytesOf } from './exportDialogRules';
import type { ExportAnswer, ExportRequest } from './exportRequests';
import type { ExportPlan } from './exportSettings';

/** A region's file name and the body that plans and exports it. */
export interface RegionJob {
  name: string;
  body: ExportRequest;
}

export interface RegionPlan {
  name: string;
  plan: ExportPlan;
}

export interface RegionDeps {
  plan: (body: ExportRequest) => Promise<ExportPlan>;
  send: (body: ExportRequest, digest: string, requestId: string) => Promise<ExportAnswer>;
  newId: () => string;
  errorText: (failure: unknown) => string;
}

export type RegionOutcome =
  /** Every region's export was accepted. */
  | { kind: 'done'; started: number }
  /** Stopped before any job started: a plan failed or one region cannot be written. */
  | { kind: 'refused'; line: string }
  /** Stopped by a failure after `started` of `total` were accepted. */
  | { kind: 'failed'; started: number; line: string };

function regionFailureLine(name: string, reason: string): string {
  return translate('Cannot export {0}: {1}', [name, reason]);
}

/** The first reason the planned regions cannot all be written, or "" when they can. */
export function regionPlansProblem(plans: readonly RegionPlan[]): string {
  for (const { name, plan } of plans) {
    if (!plan.known) return regionFailureLine(name, translate('the size of the result cannot be estimated.'));
    if (!plan.fits)
      return regionFailureLine(
        name,
        translate('not enough free space, the result needs {0}. Free up space or choose another folder.', [
          formatBytes(bytesOf(plan.requiredBytes)),
        ]),
      );
  }
  // Each plan counts the free space alone; all the files together must fit it too.
  const free = bytesOf(plans[0]?.plan.freeBytes);
  const needed = plans.reduce((sum, { plan }) => sum + bytesOf(plan.requiredBytes), 0);
  if (plans.length > 1 && Number.isFinite(free) && needed > free)
    return translate(
      'Not enough free space: the {0} files need {1}. Free up space or choose another folder.',
      [plans.length, formatBytes(needed)],
    );
  return '';
}

/** Plans every region, checks them all, then exports them in order and counts what was accepted. */
export async function exportEachRegion(jobs: readonly RegionJob[], deps: RegionDeps): Promise<RegionOutcome> {
  const plans: RegionPlan[] = [];
  for (const job of jobs) {
    try {
      plans.push({ name: job.name, plan: await deps.plan(job.body) });
    } catch (failure) {
      return { kind: 'refused', line: regionFailureLine(job.name, deps.errorText(failure)) };
    }
  }
  const problem = regionPlansProblem(plans);
  if (problem) return { kind: 'refused', line: problem };
  let started = 0;
  for (const [index, job] of jobs.entries()) {
    try {
      await deps.send(job.body, plans[index].plan.digest, deps.newId());
    } catch (failure) {
      const line = regionFailureLine(job.name, deps.errorText(failure));
      return started === 0
        ? { kind: 'refused', line }
        : {
            kind: 'failed',
            started,
            line: translate('{0} of {1} files were queued before this error: {2}', [
              started,
              jobs.length,
              line,
            ]),
          };
    }
    started += 1;
  }
  return { kind: 'done', started };
}

export function exportingFilesLine(count: number): string {
  return count === 1
    ? translate('Exporting {0} file. You can keep editing and follow the job in Files.', [count])
    : translate('Exporting {0} files. You can keep editing and follow the jobs in Files.', [count]);
}
