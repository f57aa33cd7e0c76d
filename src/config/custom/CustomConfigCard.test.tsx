import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as actions from '../../api/actions';
import * as live from '../../api/live';
import { byText, click, mount } from '../../mount.fixture';
import { answerDialog, currentDialog } from '../../ui/dialogs';
import { CustomConfigCard } from './CustomConfigCard';
import * as requests from './requests';
import type { CustomConfigAnswer } from './types';

vi.mock('./requests', () => ({ fetchCustomConfig: vi.fn(), revertCustomConfig: vi.fn() }));
vi.mock('../../api/actions', () => ({ followAction: vi.fn() }));
vi.mock('../../api/live', async (original) => ({
  ...(await original<typeof import('../../api/live')>()),
  loadStatus: vi.fn(async () => undefined),
}));

const mocked = { ...vi.mocked(requests), ...vi.mocked(actions), ...vi.mocked(live) };
const lines = (n: number) => Array.from({ length: n }, (_, i) => `line.${i + 1}.set = ${i}`);
const active = (sourceLines: string[]): CustomConfigAnswer => ({
  now: {
    on: true,
    fp: 'x',
    sources: [
      {
        kind: 'dropin',
        name: '10-ratio.rc',
        path: '/usr/bin/velmora/etc/rtorrent.rc.d/10-ratio.rc',
        lines: sourceLines,
      },
      { kind: 'extra', name: 'rtorrent_extra', path: '', lines: ['pieces.memory.max.set = 2048M'] },
    ],
  },
  started: { on: true, at: 1 },
  pending: false,
});
const kept = [{ kind: 'dropin', name: '10-ratio.rc', backup: '/share/x/10-ratio.reverted.rc.disabled' }];

beforeEach(() => {
  mocked.fetchCustomConfig.mockResolvedValue(active(lines(3)));
});

afterEach(() => {
  if (currentDialog()) answerDialog(false);
  vi.clearAllMocks();
  history.replaceState(null, '', '/');
});

const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
const revertButton = () =>
  [...document.querySelectorAll('button')].find((b) =>
    b.textContent?.includes("Revert to the panel's configuration"),
  );

async function revertWith(onDone = vi.fn()) {
  mount(<CustomConfigCard busy={false} onDone={onDone} />);
  await settle();
  click(revertButton() ?? null);
  await settle();
  answerDialog(true);
  await settle();
  await settle();
  return onDone;
}

describe('the custom configuration card', () => {
  it.each([
    [9, 'and 1 more line'],
    [20, 'and 12 more lines'],
  ])('shows 8 of %i lines and says how many more', async (count, more) => {
    mocked.fetchCustomConfig.mockResolvedValue(active(lines(count)));
    mount(<CustomConfigCard busy={false} onDone={vi.fn()} />);
    await settle();
    expect(document.querySelector('pre')?.textContent?.split('\n')).toHaveLength(8);
    expect(byText(more)).not.toBeNull();
    expect(byText('Extra rtorrent.rc lines')?.getAttribute('href')).toBe('/settings#rtorrent_extra');
  });

  it('shows neither the badge nor the revert button when only the panel configuration is used', async () => {
    mocked.fetchCustomConfig.mockResolvedValue({ now: { on: false, sources: [] } });
    mount(<CustomConfigCard busy={false} onDone={vi.fn()} />);
    await settle();
    expect(byText("rtorrent uses only the panel's configuration.")).not.toBeNull();
    expect(byText('Custom config')).toBeNull();
    expect(revertButton()).toBeUndefined();
  });

  it('claims no restart, and waits for nothing, when the revert answer has no action', async () => {
    mocked.revertCustomConfig.mockResolvedValue({ id: null, kept });
    const onDone = await revertWith();
    expect(mocked.followAction).not.toHaveBeenCalled();
    expect(byText("Reverted to the panel's configuration, and rtorrent restarted.")).toBeNull();
    expect(
      byText(
        "Reverted to the panel's configuration, but rtorrent did not restart. Restart it with Restart rtorrent in Drop-in configs.",
      ),
    ).not.toBeNull();
    expect(mocked.fetchCustomConfig).toHaveBeenCalledTimes(2);
    expect(mocked.loadStatus).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('says rtorrent restarted once the restart action it named has ended well', async () => {
    mocked.revertCustomConfig.mockResolvedValue({ id: 'a1', kept });
    mocked.followAction.mockResolvedValue({ id: 'a1', done: true, exit: 0, ok: true, log: 'done\n' });
    await revertWith();
    expect(mocked.followAction).toHaveBeenCalledWith('a1', expect.anything());
    expect(byText("Reverted to the panel's configuration, and rtorrent restarted.")).not.toBeNull();
  });

  it('says rtorrent did not restart when its action ends with ok false, and still lists the copies', async () => {
    mocked.revertCustomConfig.mockResolvedValue({ id: 'a1', kept });
    mocked.followAction.mockResolvedValue({ id: 'a1', done: true, exit: 1, ok: false, log: 'failed\n' });
    await revertWith();
    expect(byText("Reverted to the panel's configuration, and rtorrent restarted.")).toBeNull();
    expect(
      byText(
        "Reverted to the panel's configuration, but rtorrent did not restart. Restart it with Restart rtorrent in Drop-in configs.",
      ),
    ).not.toBeNull();
    expect(byText('Your lines are kept as turned-off drop-ins:')).not.toBeNull();
  });

  it('shows a failed revert and still reads the configuration again and calls onDone', async () => {
    mocked.revertCustomConfig.mockRejectedValue(new Error('action timed out'));
    const onDone = await revertWith();
    expect(byText("Cannot revert to the panel's configuration: action timed out")).not.toBeNull();
    expect(mocked.fetchCustomConfig).toHaveBeenCalledTimes(2);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('cannot start a revert while the page runs an action', async () => {
    mount(<CustomConfigCard busy={true} onDone={vi.fn()} />);
    await settle();
    expect(revertButton()?.disabled).toBe(true);
    expect(mocked.revertCustomConfig).not.toHaveBeenCalled();
  });

  it('scrolls itself into view once its answer is there when the address asks for it', async () => {
    history.replaceState(null, '', '/diagnostics#custom-config');
    const scroll = vi.fn();
    Element.prototype.scrollIntoView = scroll;
    mount(<CustomConfigCard busy={false} onDone={vi.fn()} />);
    expect(scroll).not.toHaveBeenCalled();
    await settle();
    expect(scroll).toHaveBeenCalledTimes(1);
  });

  it('offers Try again after a failed read', async () => {
    mocked.fetchCustomConfig.mockRejectedValueOnce(new Error('offline'));
    mount(<CustomConfigCard busy={false} onDone={vi.fn()} />);
    await settle();
    expect(byText('Could not read the configuration: offline. Try again')).not.toBeNull();
    click([...document.querySelectorAll('button')].find((b) => b.textContent === 'Try again') ?? null);
    await settle();
    expect(byText('Custom config')).not.toBeNull();
  });
});
