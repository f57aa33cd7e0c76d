/*
 * Runs the subtitle action by its id on two fake panes and reads the outcome from state shared by
 * the whole page: the tool slot for an opened window, the current choice for a message. Both
 * outlast a single test, so they are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { closeChoice, currentChoice } from '../../ui/dialogs';
import { runFilesAction } from '../ops/filesActions';
import { fakeHost, fakePane } from '../ops/host.fixture';
import { closeTool, toolSlot } from './toolSlots';

afterEach(() => {
  closeTool();
  if (currentChoice()) closeChoice(undefined);
});

function panes(picked: string[]) {
  const a = fakePane('a', '/share/Download/complete', ['Night.Train.mkv', 'Other.mkv'], picked);
  const b = fakePane('b', '/share/Public', ['notes.md']);
  return fakeHost(a, b);
}

describe('Subtitles in the Files menu', () => {
  it('opens the download dialog on the one video, and a save reloads its pane', async () => {
    const { host } = panes(['Night.Train.mkv']);
    await runFilesAction(host, 'subs', 'a');
    const open = toolSlot.value;
    // Besides failing with a clear message, this check narrows the slot's type, so that the props
    // below are those of the subtitle dialog.
    if (open?.tool !== 'subs') throw new Error('the subtitle dialog did not open');
    expect(open.props.target).toEqual({
      ref: { path: '/share/Download/complete/Night.Train.mkv' },
      path: '/share/Download/complete/Night.Train.mkv',
      name: 'Night.Train.mkv',
      pane: 'a',
    });
    open.props.onSaved?.({
      path: '/share/Download/complete/Night.Train.srt',
      name: 'Night.Train.srt',
      lang: 'pl',
      format: 'srt',
      enc: '',
      fps: '',
    });
    // The reload depends on which pane the action ran on, not on the saved file's path.
    expect(host.pane('a').refresh).toHaveBeenCalledTimes(1);
    expect(host.pane('b').refresh).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing', []],
    ['two videos', ['Night.Train.mkv', 'Other.mkv']],
  ])('with %s selected asks for one item first', async (_, picked) => {
    const { host } = panes(picked);
    // Not awaited, since the message has to be found while it is still open.
    void runFilesAction(host, 'subs', 'a');
    await vi.waitFor(() => expect(currentChoice()).toBeDefined());
    expect(currentChoice()?.lines).toEqual(['Select a file or folder first.']);
    expect(toolSlot.value).toBeNull();
  });
});
