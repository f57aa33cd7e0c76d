/*
 * Checks which names the hook fits in idle time after a first render, after polls and after a font
 * reset. The mocks record each fitted name and each reset callback, and the idle queue is run by
 * hand, so a test renders, drains the queue and compares `fitted`. The record is emptied between
 * steps so that each expectation sees only the new work.
 */
import { render } from 'preact';
import { useRef } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TorrentRow } from '../model/record';
import type { RowSeq } from '../model/rowSeq';

/**
 * Vitest moves `vi.mock` calls to the top of the file, so what their factories use has to be
 * hoisted too.
 */
const fitted = vi.hoisted(() => [] as string[]);
const resets = vi.hoisted(() => [] as (() => void)[]);
const font = vi.hoisted(() => ({ font: 'a' }));

vi.mock('../../ui/names/fitName', () => ({
  fitReleaseName: (text: string) => {
    fitted.push(text);
    return { text, cut: false };
  },
}));
vi.mock('../../ui/names/measurers', () => ({
  usableWidth: () => 100,
  // A new measure after each reset, as a font that finished loading gives.
  textMeasurer: () => ({ font: font.font }),
  onMeasureReset: (callback: () => void) => {
    resets.push(callback);
    return () => {};
  },
}));

const { useNameFit } = await import('./useNameFit');

const rowsOf = (names: string[]): RowSeq => names.map((name) => ({ name }) as TorrentRow);

function Probe({ rows }: { rows: RowSeq }) {
  const root = useRef<HTMLDivElement>(null);
  const live = useRef({ rows });
  // The hook keeps the same `live` object across renders and finds the newest rows through it.
  live.current.rows = rows;
  const first = useRef(0);
  useNameFit(root, live, first);
  return (
    <div ref={root}>
      <div class="velm-fv-body">
        <span class="velm-fv-name" />
      </div>
    </div>
  );
}

describe('useNameFit warming names in idle time', () => {
  let idle: ((deadline: { timeRemaining: () => number }) => void)[] = [];
  let host: HTMLElement;
  // The queue is swapped out before it runs, so work that asks for another idle call lands in the
  // next round. The limit of 100 rounds ends a loop that keeps asking.
  const runIdle = () => {
    for (let round = 0; round < 100 && idle.length > 0; round++) {
      const waiting = idle;
      idle = [];
      for (const work of waiting) work({ timeRemaining: () => 50 });
    }
  };
  const show = (names: string[]) => act(() => render(<Probe rows={rowsOf(names)} />, host));

  beforeEach(() => {
    fitted.length = 0;
    resets.length = 0;
    idle = [];
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // `push` returns the new length, so the handle is never 0.
    vi.stubGlobal('requestIdleCallback', (work: (typeof idle)[number]) => idle.push(work));
    vi.stubGlobal('cancelIdleCallback', () => {});
    host = document.createElement('div');
    document.body.append(host);
  });

  afterEach(() => {
    // Unmounting comes first, while the fake timers and idle stubs that the hook's cleanup may
    // call are still in place.
    render(null, host);
    host.remove();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('fits every name once, then after a poll only the places whose name changed', () => {
    show(['a', 'b', 'c', 'd']);
    runIdle();
    expect(fitted).toEqual(['a', 'b', 'c', 'd']);
    fitted.length = 0;
    // A poll that renamed one torrent and swapped two others.
    show(['a', 'B', 'd', 'c']);
    runIdle();
    // Places are compared, not the set of names: c and d were both fitted before, but each now
    // stands where the other was.
    expect(fitted).toEqual(['B', 'd', 'c']);
    fitted.length = 0;
    // A poll that changed no name fits none; one more row is fitted alone.
    show(['a', 'B', 'd', 'c', 'e']);
    runIdle();
    expect(fitted).toEqual(['e']);
  });

  it('fits every name again at a new width or font', () => {
    show(['a', 'b', 'c']);
    runIdle();
    fitted.length = 0;
    font.font = 'b';
    for (const reset of resets) act(() => reset());
    // Timers due within 300 ms of the reset fire here, before the idle queue is drained.
    vi.advanceTimersByTime(300);
    runIdle();
    expect(fitted).toEqual(['a', 'b', 'c']);
  });
});
