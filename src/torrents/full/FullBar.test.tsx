import { describe, expect, it, vi } from 'vitest';
import { byLabel, byTestId, byText, byTitle, click, mount } from '../../mount.fixture';
import { numberedRow } from '../model/torrentRow.fixture';
import { type BatchRun, FullBar, type FullBarProps, moreItems, spokenDone } from './FullBar';

function bar(props: Partial<FullBarProps>) {
  const handlers = {
    onAll: vi.fn(),
    onClear: vi.fn(),
    onOp: vi.fn(),
    onDetails: vi.fn(),
    onStopRun: vi.fn(),
  };
  mount(
    <FullBar
      sel={[]}
      selectable={10}
      run={null}
      level={0}
      coarse={false}
      disabled={false}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

const five = (stopped: number) =>
  Array.from({ length: 5 }, (_, i) => numberedRow({ state: i < stopped ? 'stopped' : 'downloading' }));

describe('FullBar', () => {
  it('counts the eligible rows on each button when only some qualify', () => {
    const { onOp } = bar({ sel: five(2) });
    const start = byTestId('bar-start');
    expect(start.getAttribute('aria-label')).toBe('Start: 2 of 5 selected');
    expect(start.textContent).toContain('2');
    expect(byTestId('bar-stop').textContent).toContain('3');
    click(start);
    expect(onOp).toHaveBeenCalledWith('start');
  });

  it('keeps plain labels when every row qualifies and disables a button none qualifies for', () => {
    bar({ sel: five(5) });
    const start = byTestId('bar-start');
    expect(start.getAttribute('aria-label')).toBe('Start');
    expect(start.textContent).toBe('Start');
    expect((byTestId('bar-stop') as HTMLButtonElement).disabled).toBe(true);
    expect((byTestId('bar-pause') as HTMLButtonElement).disabled).toBe(true);
  });

  it('reads one picked torrent plainly, without badges', () => {
    bar({ sel: [numberedRow({ state: 'stopped' })] });
    expect(byTestId('full-bar').textContent).toContain('Selected: 1');
    expect(byTestId('bar-start').textContent).toBe('Start');
  });

  it('offers All only while fewer rows are picked than could be', () => {
    const { onAll } = bar({ sel: five(0), selectable: 6 });
    const all = byTitle('Select every torrent shown: 6');
    // Named by its word first, so that a voice command saying what the button shows reaches it,
    // then by the count, which a screen reader would otherwise never hear.
    expect(all?.textContent).toBe('All');
    expect(all?.getAttribute('aria-label')).toBe('All — Select every torrent shown: 6');
    click(all);
    expect(onAll).toHaveBeenCalled();
  });

  it('hides All once every selectable row is picked', () => {
    bar({ sel: five(0), selectable: 5 });
    expect(byTitle('Select every torrent shown: 5')).toBeNull();
  });

  it('disables the operations but not Clear while an action is under way', () => {
    const { onClear } = bar({ sel: five(2), disabled: true });
    expect((byTestId('bar-start') as HTMLButtonElement).disabled).toBe(true);
    click(byLabel('Clear the selection'));
    expect(onClear).toHaveBeenCalled();
  });

  it.each([
    [0, false, false],
    [2, true, false],
    [4, true, true],
  ])(
    'at level %i hides the size (%s) and the word of Start (%s) on a fine pointer',
    (level, sizeGone, startGone) => {
      bar({ sel: five(2), level });
      expect(!document.body.textContent?.includes('·')).toBe(sizeGone);
      const word = [...byTestId('bar-start').querySelectorAll('span')].find((s) => s.textContent === 'Start');
      expect(word?.classList.contains('sr-only')).toBe(startGone);
    },
  );

  it('shows the run with the quarter count for screen readers and stops on request', () => {
    const run: BatchRun = { op: 'trash', done: 7, total: 10, oneByOne: true, stopping: false };
    const { onStopRun } = bar({ sel: five(0), run });
    expect(byText('Moving to the Trash: 7 of 10')).toBeTruthy();
    expect(byText('Moving to the Trash: 5 of 10')).toBeTruthy();
    click(byTestId('bar-stop-run'));
    expect(onStopRun).toHaveBeenCalled();
  });

  it('shows a torrent name-like text safely', () => {
    // The bar shows counts only; no name ever reaches it as HTML.
    bar({ sel: [numberedRow({ name: '<img src=x onerror=alert(1)>' })] });
    expect(document.querySelector('img')).toBeNull();
  });
});

describe('spokenDone', () => {
  it.each([
    [7, 10, 5],
    [0, 10, 0],
    [10, 10, 10],
    [2, 3, 2],
    [0, 0, 0],
  ])('%i of %i is read as %i', (done, total, spoken) => {
    expect(spokenDone(done, total)).toBe(spoken);
  });
});

describe('moreItems', () => {
  it('lists only entries that touch a picked row, and Details for one row', () => {
    const ids = moreItems([numberedRow({ state: 'seeding', complete: true })], true).map((item) => item.id);
    expect(ids).toEqual(['superseed-on', 'keep-on', 'remove', 'move', 'details']);
  });

  it('leaves Move out without a move handler and Details out for two rows', () => {
    const ids = moreItems([numberedRow(), numberedRow({ keep: '1' })], false).map((item) => item.id);
    expect(ids).toEqual(['keep-on', 'keep-off', 'remove']);
  });

  it('keeps Details when no super seed entry qualifies', () => {
    const ids = moreItems([numberedRow({ held: 'move' })], true).map((item) => item.id);
    expect(ids).toEqual(['details']);
  });
});
