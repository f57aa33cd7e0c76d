import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { byTestId, mount } from '../../mount.fixture';
import { readingStatus } from '../../studio/reading';
import { showError } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { cueEditor, cueSelection } from '../../studio/subtitles';
import { audioTimeline, filmTimeline } from '../../studiokit/timeline/timelineProject.fixture';
import { PhoneLayout } from './PhoneLayout';

// The sheets stand in as marked boxes, drawn where the layout places them.
vi.mock('../../studiopanels', async (importOriginal) => {
  const { h } = await import('preact');
  return {
    ...(await importOriginal<typeof import('../../studiopanels')>()),
    SourcesSheet: () => h('div', { 'data-sheet': 'sources' }),
    InfoSheet: () => h('div', { 'data-sheet': 'info' }),
  };
});

afterEach(() =>
  act(() => {
    cueSelection.value = null;
    cueEditor.value = null;
    readingStatus.value = '';
  }),
);

const status = () => document.querySelector<HTMLElement>('.st-phone-status');

describe('the film phone layout', () => {
  it('stacks the top bar, the picture, the timeline, the whole film, the bar and the sheets', () => {
    loadIntoStore(filmTimeline());
    mount(<PhoneLayout />);
    const page = byTestId('studio-phone');
    expect(page.classList.contains('st-page')).toBe(true);
    expect(page.classList.contains('st-phone')).toBe(true);
    const order = [
      'header.st-top-phone',
      '.st-monitor',
      '.st-transport',
      '.st-toolbar',
      '[aria-label="Whole film"]',
      '.st-phone-bar',
      '[data-sheet="sources"]',
      '[data-sheet="info"]',
    ].map((selector) => page.querySelector(selector));
    expect(order.every((node) => node !== null)).toBe(true);
    for (let i = 1; i < order.length; i += 1) {
      const before = order[i - 1] as Node;
      expect(
        before.compareDocumentPosition(order[i] as Node) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }
  });

  it('marks the page as editing while a cue is selected and the cue editor is open', () => {
    loadIntoStore(filmTimeline());
    mount(<PhoneLayout />);
    expect(byTestId('studio-phone').hasAttribute('data-editing')).toBe(false);
    act(() => {
      cueSelection.value = { lane: 'S1', ids: ['q1'] };
    });
    expect(byTestId('studio-phone').hasAttribute('data-editing')).toBe(false);
    act(() => {
      cueEditor.value = { part: 'move' };
    });
    expect(byTestId('studio-phone').hasAttribute('data-editing')).toBe(true);
  });

  it('says what the background reading does, and the status line before it', () => {
    loadIntoStore(filmTimeline());
    mount(<PhoneLayout />);
    expect(status()).toBeNull();
    act(() => {
      readingStatus.value = 'Reading waveforms…';
    });
    expect(status()?.textContent).toBe('Reading waveforms…');
    act(() => showError('No audio at the playhead.'));
    expect(status()?.textContent).toBe('No audio at the playhead.');
  });

  it('gives an audio project its own layout', () => {
    loadIntoStore(audioTimeline());
    mount(<PhoneLayout />);
    expect(byTestId('studio-phone').classList.contains('st-audio')).toBe(true);
    expect(document.querySelector('[aria-label="Whole film"]')).toBeNull();
  });
});
