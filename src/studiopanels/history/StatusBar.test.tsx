/*
 * Checks the status bar and the message line it can show, both fed by the store's shared values
 * rather than by props. The tests load a sample project, mount one component, then change the
 * selection, the message or the save state inside act and read the drawn text. The first group
 * covers the facts and how a message takes their place; the second covers the message's role,
 * mark, action and paths. Since the values outlive a test, they are reset after each one.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { byTestId, click, mount } from '../../mount.fixture';
import { filmProject } from '../../studio/project/project.fixture';
import { showReadingStatus } from '../../studio/reading/readingValues';
import {
  clearSelection,
  type StatusMessage,
  saveState,
  selectClips,
  setJobMessage,
  showError,
  showInfo,
  snapping,
} from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { StatusBar } from './StatusBar';
import { StatusLineMessage } from './StatusLineMessage';

// The reset runs in act because a component may still be mounted and would redraw on these
// changes.
afterEach(() =>
  act(() => {
    setJobMessage(null);
    clearSelection();
    snapping.value = true;
    saveState.value = 'new';
    showReadingStatus('');
  }),
);

const text = (id: string) => byTestId(id).textContent;

describe('the status bar', () => {
  // Snapping is on at the start, and the afterEach above restores it, so the "off" set here does
  // not reach the next test.
  it('shows only the snap switch without a message or a selection', () => {
    loadIntoStore(filmProject());
    mount(<StatusBar />);
    expect(text('studio-status-facts')).toBe('Snap: on');
    act(() => {
      snapping.value = false;
    });
    expect(text('studio-status-facts')).toBe('Snap: off');
  });

  it('tells the selected clip, the reading and the save state', () => {
    loadIntoStore(filmProject());
    mount(<StatusBar />);
    act(() => {
      selectClips(['c4']);
      saveState.value = 'saved';
      showReadingStatus('Reading waveforms: A1');
    });
    // The facts are separate elements with no text between them, so textContent runs them
    // together: the clip, its markers, its speed, then the snap switch.
    expect(text('studio-status-facts')).toBe('Clip: A1 Film.mkvMarkers: 0Speed: 50.00%Snap: on');
    expect(text('studio-status-reading')).toBe('Reading waveforms: A1');
    expect(text('studio-save-state')).toBe('Changes saved');
  });

  it('puts the status message in place of the facts', () => {
    loadIntoStore(filmProject());
    mount(<StatusBar />);
    act(() => {
      selectClips(['c4']);
      showError('Cannot split here.');
    });
    // The facts leave the page altogether while a message shows, even with a clip still selected.
    expect(document.querySelector('[data-testid="studio-status-facts"]')).toBeNull();
    expect(text('studio-status-message')).toBe('Cannot split here.');
  });
});

describe('the status message', () => {
  // Each row gives the case's name, the message, the expected ARIA role and whether a spinner
  // turns. An alert is announced at once by screen readers, a status politely, so only errors take
  // the first.
  it.each<[string, StatusMessage, string, boolean]>([
    ['an error is an alert with its mark', { text: 'Not saved.', kind: 'error' }, 'alert', false],
    ['a message without a kind counts as an error', { text: 'Server said no' }, 'alert', false],
    ['information is a status', { text: 'Saved.', kind: 'info' }, 'status', false],
    ['progress is a status with a spinner', { text: 'Reading 40%', kind: 'progress' }, 'status', true],
  ])('%s', (_case, message, role, spinning) => {
    loadIntoStore(filmProject());
    mount(<StatusLineMessage />);
    act(() => setJobMessage(message));
    const line = byTestId('studio-status-message');
    expect(line.getAttribute('role')).toBe(role);
    // A message without a kind is drawn as an error, so text that arrives unclassified is not
    // played down.
    expect(line.dataset.kind).toBe(message.kind ?? 'error');
    expect(line.querySelector('.animate-spin') !== null).toBe(spinning);
    // The spinner takes the place of the severity mark, so progress expects null here. Of the
    // rest, an alert carries "error" and a status "info".
    expect(line.querySelector('[data-sev]')?.getAttribute('data-sev') ?? null).toBe(
      spinning ? null : role === 'alert' ? 'error' : 'info',
    );
  });

  it('keeps markup in a server message as text and runs the action', () => {
    loadIntoStore(filmProject());
    mount(<StatusLineMessage />);
    const run = vi.fn();
    // The text holds a real tag on purpose: put in as HTML, it would create an image element and
    // run its error handler.
    act(() =>
      setJobMessage({ text: 'Job failed: <img src=x onerror=alert(1)>', action: { label: 'Retry', run } }),
    );
    const line = byTestId('studio-status-message');
    expect(line.querySelector('img')).toBeNull();
    // The tag has to be readable in full as well, so dropping it from the message would also fail.
    expect(line.textContent).toContain('<img src=x onerror=alert(1)>');
    click(line.querySelector('button'));
    expect(run).toHaveBeenCalledOnce();
  });

  it('draws the paths of a message as chips', () => {
    loadIntoStore(filmProject());
    mount(<StatusLineMessage />);
    // The third argument names the paths to pick out of the text; the second is left undefined as
    // this message needs nothing there.
    act(() => showInfo('Saved in /share/Films/Studio.', undefined, ['/share/Films/Studio']));
    const line = byTestId('studio-status-message');
    expect(line.textContent).toContain('Saved in');
    expect(line.textContent).toContain('Studio');
    // Plain text would need few elements, so the number of spans shows that the path is drawn in
    // parts of its own. The count is only a lower bound, which leaves the exact markup free to
    // change.
    expect(line.querySelectorAll('span').length).toBeGreaterThan(3);
  });

  it('draws nothing without a message', () => {
    loadIntoStore(filmProject());
    const page = mount(<StatusLineMessage />);
    // Not even an empty wrapper may stay, as the whole markup is compared.
    expect(page.innerHTML).toBe('');
  });
});
