/*
 * Mounts the split dialog and drives it through its test ids, with the server calls replaced by a
 * stub where a run is needed. The table of cases checks how file size and typed part size decide
 * the part count and whether Split is enabled. The last test follows a whole run: a refused plan,
 * the question, a second plan and the job, with the posted bodies recorded in order.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../../api/client';
import { isDisabled, textOf, typeInto, until } from '../../../dialogs.fixture';
import { byTestId, mount } from '../../../mount.fixture';
import { ChoiceHost } from '../../../ui/dialogs';
import { SPLIT_MB } from '../toolTables';
import { SplitDialog } from './SplitDialog';

const target = { path: '/share/Public/film.mkv' };

// Puts the real `api.post` back, so the stub of one test does not answer in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * `ChoiceHost` is mounted beside the dialog because the replace question is drawn there; without
 * it there would be no Replace button to click.
 */
function openSplit(size: number) {
  const onStarted = vi.fn();
  const onClose = vi.fn();
  mount(
    <>
      <SplitDialog
        target={target}
        name="film.mkv"
        size={size}
        dir="/share/Public"
        other="/share/Download"
        onClose={onClose}
        onStarted={onStarted}
      />
      <ChoiceHost />
    </>,
  );
  return { onStarted, onClose };
}

const other = () => byTestId('fm-split-other') as HTMLInputElement;

describe('the split dialog', () => {
  // Columns: title, file size in MB, typed text, expected count line, whether Split is disabled.
  // 1500 at 700 needs two full parts and a rest of 100, so 3; 1500 at 500 divides evenly and is
  // also 3.
  it.each([
    ['a 1,500 MB file at the default 700 MB', 1500, '', 'Parts: 3', false],
    ['a 600 MB file at 700 MB', 600, '', 'No bigger than one part', true],
    ['0 in "Other, in MB"', 1500, '0', 'No bigger than one part', true],
    ['a fraction in "Other, in MB"', 1500, '0.0000001', 'No bigger than one part', true],
    ['a whole number in "Other, in MB"', 1500, '500', 'Parts: 3', false],
    ['1 in "Other, in MB"', 3, '1', 'Parts: 3', false],
  ])('%s', async (_, mb, typed, aside, blocked) => {
    openSplit(mb * SPLIT_MB);
    if (typed) await typeInto(other(), typed);
    expect(textOf('fm-split-parts')).toBe(aside);
    expect(isDisabled('fm-split-run')).toBe(blocked);
  });

  it('asks before replacing parts that are there, then starts with the same body', async () => {
    const posts: [string, unknown][] = [];
    vi.spyOn(api, 'post').mockImplementation(async (path: string, body?: unknown) => {
      posts.push([path, body]);
      // The stub refuses a plan until the body says `replace`. It gives exactly one refusal beside
      // the conflict, which is what `onlyConflictRefusal` requires before the question is asked.
      const replace = (body as { conflict?: string }).conflict === 'replace';
      if (path === 'fm/plan' && !replace) {
        return {
          ok: false,
          conflicts: [{ n: 'film.mkv.001' }],
          refusals: [{ why: 'Parts of that name are there already.' }],
        };
      }
      if (path === 'fm/plan') return { ok: true, conflicts: [{ n: 'film.mkv.001' }], refusals: [] };
      return { job: { id: 'split-1', op: 'split', state: 'queued' } };
    });
    const { onStarted } = openSplit(1500 * SPLIT_MB);
    await act(() => byTestId('fm-split-run').click());
    await until(() => document.body.textContent?.includes('Parts of that name are there already.') ?? false);
    const replace = [...document.querySelectorAll('button')].find(
      (button) => button.textContent?.trim() === 'Replace',
    );
    await act(() => replace?.click());
    await until(() => onStarted.mock.calls.length === 1);
    const body = {
      op: 'split',
      path: target.path,
      part: 700 * SPLIT_MB,
      check: 'crc',
      dest: '/share/Public',
    };
    // The order matters as much as the bodies: the job must repeat the body of the plan that was
    // accepted.
    expect(posts).toEqual([
      ['fm/plan', { ...body, conflict: '' }],
      ['fm/plan', { ...body, conflict: 'replace' }],
      ['fm/jobs', { ...body, conflict: 'replace' }],
    ]);
  });
});
