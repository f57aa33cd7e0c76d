import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byLabel, byTestId, click, mount } from '../../mount.fixture';
import { activeTool, masterReadingArrived, playing, setActiveTool, showInfo } from '../../studio/store';
import { emptyStore } from '../../studio/store/store.fixture';
import { pickedPoint, pickPoint, showEnvelopes, stopTransport, toggleEnvelopes } from '../../studio/view';
import { setLiveLimitedLanes } from '../preview/liveTrackLimit';
import { PhoneAudioLayout } from './PhoneAudioLayout';
import { PhoneAudioTools } from './PhoneAudioTools';
import { PhoneAudioTransport } from './PhoneAudioTransport';
import { loadPhoneProject } from './phoneAudio.fixture';
import { StripScrub } from './stripScrub';

// The mix strip stands in as a box that keeps the scrub it was handed.
const strip = vi.hoisted(() => ({ given: null as unknown }));
vi.mock('../../studiopanels', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../studiopanels')>()),
  MixOverview: ({ scrub }: { scrub: unknown }) => {
    strip.given = scrub;
    return null;
  },
}));

beforeEach(() => loadPhoneProject());

afterEach(() => {
  act(() => {
    stopTransport();
    setActiveTool('select');
    if (showEnvelopes.value) toggleEnvelopes();
  });
  emptyStore();
});

describe('the phone audio layout', () => {
  it('adds its style sheet once, hands the strip its scrub, and lets the picked point go when it leaves', () => {
    strip.given = null;
    const page = mount(<PhoneAudioLayout />);
    mount(<PhoneAudioLayout />);
    expect(document.head.querySelectorAll('style[data-velm="studio-phone-audio"]')).toHaveLength(1);
    expect(byTestId('studio-phone').className).toBe('st-page st-phone st-audio');
    expect(strip.given).toBeInstanceOf(StripScrub);
    act(() => pickPoint({ lane: 'A1', owner: null, index: 0 }));
    expect(byTestId('studio-phone-point')).not.toBeNull();
    act(() => render(null, page));
    expect(pickedPoint.value).toBeNull();
  });

  it('says how many tracks play live, and the status line message over it', () => {
    mount(<PhoneAudioLayout />);
    expect(document.querySelector('[data-testid="studio-phone-say"]')).toBeNull();
    act(() => setLiveLimitedLanes(new Set(['A2'])));
    expect(byTestId('studio-phone-say').textContent).toBe(
      'This phone plays 1 of 2 tracks live. The export includes all tracks.',
    );
    act(() => showInfo('Saved.'));
    expect(byTestId('studio-phone-say').textContent).toBe('Saved.');
  });
});

describe('the phone audio transport and tools', () => {
  it('plays and pauses, and shows the integrated loudness once there is a reading', () => {
    mount(<PhoneAudioTransport />);
    expect(byTestId('studio-timecode').textContent).toBe('00:00:00.000');
    expect(byTestId('studio-phone-integrated').textContent).toBe('I —');
    expect(byTestId('studio-phone-integrated').title).toBe('Integrated (I)');
    act(() =>
      masterReadingArrived({
        m: null,
        s: null,
        i: -14.26,
        lra: null,
        maxM: null,
        maxS: null,
        maxTp: [],
        corr: null,
      }),
    );
    expect(byTestId('studio-phone-integrated').textContent).toBe('I \u221214.3');
    click(byLabel('Play'));
    expect(playing.value).toBe(true);
    click(byLabel('Pause'));
    expect(playing.value).toBe(false);
  });

  it('presses the active tool and the envelopes, each carrying its chord', () => {
    mount(<PhoneAudioTools />);
    const razor = byLabel('Split (Razor Tool)');
    expect(byLabel('Select (Selection Tool)')?.getAttribute('aria-pressed')).toBe('true');
    expect(razor?.textContent).toBe('Split');
    expect(razor?.dataset.chord).toBeTruthy();
    click(razor);
    expect(activeTool.value).toBe('razor');
    expect(byLabel('Split (Razor Tool)')?.getAttribute('aria-pressed')).toBe('true');
    click(byLabel('Volume envelope (Show volume envelopes)'));
    expect(showEnvelopes.value).toBe(true);
    expect(byLabel('Volume envelope (Show volume envelopes)')?.getAttribute('aria-pressed')).toBe('true');
  });
});
