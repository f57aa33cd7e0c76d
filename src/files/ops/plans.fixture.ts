import { vi } from 'vitest';
import type { ChoiceQuestion } from '../../ui/dialogs';
import type { FmPlan } from '../requests/jobs';
import type { FileOpContext } from './fileOperation';

export const GiB = 1024 ** 3;

/** A plan of items in one folder, as the server answers one that it accepts. */
export function planOf(fields: FmPlan = {}, names = ['a.mkv']): FmPlan {
  return {
    ok: true,
    items: names.map((n) => ({ path: `/share/Download/${n}`, n })),
    files: names.length,
    bytes: 1024,
    same_volume: true,
    conflicts: [],
    torrents: { inside: [], part_of: [] },
    refusals: [],
    free_after: 10 * GiB,
    ...fields,
  };
}

/** A context whose plans come in turn from `plans` and whose questions are answered from `answers`. */
export function fakeContext(plans: (FmPlan | Error)[], answers: (string | undefined)[] = []) {
  const asked: ChoiceQuestion[] = [];
  const ctx = {
    plan: vi.fn(async (_body: Record<string, unknown>) => {
      const next = plans.shift();
      if (next instanceof Error || next === undefined) throw next ?? new Error('no plan');
      return next;
    }),
    start: vi.fn(async (body: { op: string }) => ({
      job: { id: 'j1', state: 'queued' as const, op: body.op },
    })),
    ask: vi.fn(async (question: ChoiceQuestion) => {
      asked.push(question);
      return question.choices.length === 0 ? undefined : answers.shift();
    }),
  } satisfies FileOpContext;
  return { ctx, asked };
}
