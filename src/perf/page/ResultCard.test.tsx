import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { mount } from '../../mount.fixture';
import type { ApplyAnswer, TestResult } from '../testRequests';
import { proposalRows } from './proposals.fixture';
import { ResultCard } from './ResultCard';

const flush = () =>
  act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });

function resultAt(h: number, over: Partial<TestResult> = {}): TestResult {
  const rows = structuredClone(proposalRows);
  rows[0].proposed = 4504 - h;
  return { id: 'r1', profile: 'full', recommendations: rows, blocking: false, notes: [], ...over };
}

type Get = (path: string) => Promise<unknown>;

function stub(get: Get, apply: (body: unknown) => ApplyAnswer) {
  vi.spyOn(api, 'get').mockImplementation(((path: string) =>
    path.startsWith('perf/peers') ? Promise.reject(new Error('no peers')) : get(path)) as never);
  return vi
    .spyOn(api, 'post')
    .mockImplementation((async (_path: string, body: unknown) => apply(body)) as never);
}

const headroomOf = (path: string) => Number(new URL(path, 'http://x/').searchParams.get('headroom_pct'));
const values = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-testid="perf-proposal-value"]')].map((el) => el.textContent);
const boxes = (root: HTMLElement) =>
  [...root.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')].map((box) => box.checked);
const applyButton = (root: HTMLElement) =>
  [...root.querySelectorAll('button')].find((b) => b.textContent === 'Apply the ticked settings')!;

function slide(root: HTMLElement, h: number) {
  const range = root.querySelector<HTMLInputElement>('[data-testid="perf-headroom"]')!;
  range.value = String(h);
  range.dispatchEvent(new Event('input', { bubbles: true }));
}

afterEach(() => vi.restoreAllMocks());

describe('the proposals card', () => {
  it('shows the latest headroom asked for, even when an earlier answer comes later, and keeps the ticks', async () => {
    const slow: ((r: TestResult) => void)[] = [];
    stub(
      (path) =>
        headroomOf(path) === 3
          ? new Promise((resolve) => slow.push(resolve as (r: TestResult) => void))
          : Promise.resolve(resultAt(headroomOf(path))),
      () => ({ saved: true, changed: [] }),
    );
    const root = mount(<ResultCard resultId="r1" onApplied={() => undefined} />);
    await flush();
    expect(values(root)[0]).toBe('no limit → 4,502 KiB/s');
    expect(boxes(root)).toEqual([true, false, true]);
    root.querySelectorAll<HTMLInputElement>('input[type="checkbox"]')[1].click();
    await flush();
    slide(root, 3);
    await flush();
    slide(root, 4);
    await flush();
    slow[0](resultAt(3));
    await flush();
    expect(values(root)[0]).toBe('no limit → 4,500 KiB/s');
    expect(root.textContent).toContain('Headroom for other traffic: 4 %');
    expect(boxes(root)).toEqual([true, true, true]);
  });

  it.each<[string, ApplyAnswer, string, string[]]>([
    [
      'a save of new values',
      {
        saved: true,
        changed: ['upload_rate', 'max_uploads_global'],
        values: { upload_rate: 4502, max_uploads_global: 40 },
      },
      'applied',
      ['Applied:', 'Max upload rate: no limit → 4,502 KiB/s', 'Global slots: 150 slots → 40 slots'],
    ],
    [
      'a save that changed nothing',
      { saved: true, changed: [] },
      'unchanged',
      ['Nothing changed: the settings already had these values.'],
    ],
    ['an answer that is no save', { saved: false, changed: ['upload_rate'] }, 'failed', ['Not applied.']],
  ])('tells what %s did, and reloads only after a save', async (_case, answer, kind, lines) => {
    const post = stub(
      async (path) => resultAt(headroomOf(path)),
      () => answer,
    );
    const { peerLimits } = await import('../peers/store');
    peerLimits.value = {
      keys: [
        {
          key: 'upload_rate',
          group: 'caps',
          label: 'Max upload rate',
          unit: 'KB/s',
          set: 0,
          default: 0,
          restart: 'live',
        },
        {
          key: 'max_uploads_global',
          group: 'global',
          label: 'Global slots',
          unit: 'count',
          set: 150,
          default: 150,
          restart: 'live',
        },
      ],
      profiles: [],
      match: null,
    };
    const applied = vi.fn();
    const root = mount(<ResultCard resultId="r1" onApplied={applied} />);
    await flush();
    applyButton(root).click();
    await flush();
    expect(post).toHaveBeenCalledWith('perf/apply', {
      id: 'r1',
      keys: ['upload_rate', 'max_uploads_global'],
      headroom_pct: 2,
    });
    const outcome = root.querySelector('[data-testid="perf-apply-outcome"]')!;
    expect(outcome.getAttribute('data-kind')).toBe(kind);
    expect([...outcome.querySelectorAll('p')].map((p) => p.textContent)).toEqual(lines);
    expect(applied).toHaveBeenCalledTimes(kind === 'failed' ? 0 : 1);
    peerLimits.value = null;
  });

  it('lets nothing of a blocking result be applied, and shows its notes', async () => {
    const post = stub(
      async () => resultAt(2, { blocking: true, notes: ['The disk test cannot measure cifs.'] }),
      () => ({ saved: true, changed: [] }),
    );
    const root = mount(<ResultCard resultId="cifs-base" onApplied={() => undefined} />);
    await flush();
    expect(root.textContent).toContain('The disk test cannot measure cifs.');
    expect(applyButton(root).disabled).toBe(true);
    expect(root.querySelectorAll<HTMLInputElement>('input[type="checkbox"]:not(:disabled)')).toHaveLength(0);
    expect(post).not.toHaveBeenCalled();
  });
});
