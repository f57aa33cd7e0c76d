/*
 * Draws whole mixer strips from a project in the shared store and checks what they show and what
 * their controls change. Clicks and keys edit the store, the strip is drawn again from it, and the
 * tests read both the elements and the project. Lookups go through the strip's data-who, so
 * several strips can be mounted together. Both the store and the Effects panel's target outlive a
 * test and are put back after it.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { byLabel, click, mount } from '../../mount.fixture';
import type { StudioLane } from '../../studio/project';
import { audioProject, type Doc, laneOf } from '../../studio/project/project.fixture';
import { currentProject, historyStates, undoEdit } from '../../studio/store';
import { emptyStore, loadIntoStore } from '../../studio/store/store.fixture';
import { effectsTarget, showEffectsOf } from '../../studio/view';
import { filmFacts } from './filmFacts.fixture';
import { MasterStrip, MixerStrip } from './MixerStrip';
import { press } from './mixerEvents.fixture';

/**
 * Counts edits since loading: the loaded project is the first state, so it starts at 0.
 */
const steps = () => (historyStates()?.states.length ?? 0) - 1;

/**
 * Edits the document before loading, so the change is not a step of Undo. The channel count goes
 * into the facts of the film's audio stream, and A1's bars and pan control follow from it; A2
 * shows two bars even with the default of 6.
 */
function open(change: (doc: Doc) => void = () => {}, channels = 6): Doc {
  const doc = audioProject();
  change(doc);
  loadIntoStore(doc, { facts: [filmFacts([{ index: 1, type: 'audio', codec: 'ac3', channels }])] });
  return doc;
}

/**
 * The cast hides a missing lane, so a wrong id fails where its field is read.
 */
const openLane = (id: string) => currentProject.value?.lanes.find((l) => l.id === id) as StudioLane;

/**
 * MixerStrip takes its lane as a prop. Looking the lane up in the signal on every render hands it
 * the new lane after an edit, where one fixed at mount would go stale.
 */
function Strip({ id }: { id: string }) {
  const lane = currentProject.value?.lanes.find((l) => l.id === id);
  return lane ? <MixerStrip lane={lane} /> : null;
}

function strip(who: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-testid="studio-strip"][data-who="${who}"]`);
  if (!found) throw new Error(`no strip for ${who}`);
  return found;
}

/**
 * Gives an empty array when nothing matches, so a test can state that a control is absent.
 */
const inStrip = (who: string, id: string) => [
  ...strip(who).querySelectorAll<HTMLElement>(`[data-testid="${id}"]`),
];
const bars = (who: string) => [...strip(who).querySelectorAll<HTMLElement>('[data-bar]')];

// The target goes back to the master so that a tile pressed in one test cannot satisfy the next.
afterEach(() => {
  showEffectsOf('master');
  emptyStore();
});

describe('a track’s strip', () => {
  it('shows code, name, role, switches, pan, tiles, meter, fader and level from top to bottom', () => {
    open((doc) => {
      const a2 = laneOf(doc, 'A2');
      a2.role = 'ducked';
      a2.fader = -6;
      a2.pan = 0.25;
      // Stored with the reverb first on purpose: the tiles must come out in the fixed effect
      // order, gate before reverb.
      a2.chain = [
        { type: 'reverb', on: false, params: {} },
        { type: 'gate', on: true, params: {} },
      ];
    });
    mount(<Strip id="A2" />);
    const a2 = strip('A2');
    expect(a2.tagName).toBe('SECTION');
    expect(a2.getAttribute('aria-label')).toBe('Track A2');
    // Text runs together in document order, which pins the layout: A2, Voice, Ducked, M, S, R25
    // for a pan of 0.25, the two tiles, the bar names L and R, then the level.
    expect(a2.textContent).toBe('A2VoiceDuckedMSR25Noise gateReverbLR\u22126.0 dB');
    expect(byLabel('Mute A2')?.getAttribute('aria-pressed')).toBe('false');
    expect(byLabel('Solo A2')?.dataset.which).toBe('solo');
    expect(inStrip('A2', 'studio-tile').map((t) => [t.dataset.type, t.dataset.on])).toEqual([
      ['gate', '1'],
      ['reverb', '0'],
    ]);
    expect(inStrip('A2', 'studio-fader')[0].getAttribute('aria-label')).toBe('Volume of A2');
    expect(bars('A2').map((b) => `${b.dataset.bar} ${b.dataset.ch}`)).toEqual(['A2:0 L', 'A2:1 R']);
    // The bars' parent is hidden from assistive technology and carries the number of bars in --n.
    const meter = bars('A2')[0].parentElement as HTMLElement;
    expect([meter.getAttribute('aria-hidden'), meter.style.getPropertyValue('--n')]).toEqual(['true', '2']);
  });

  it('gives an empty name a no-break space, with the full name as its tooltip otherwise', () => {
    open((doc) => {
      laneOf(doc, 'A1').name = '';
    });
    mount(
      <>
        <Strip id="A1" />
        <Strip id="A2" />
      </>,
    );
    // The name is found as the strip's second child, after the code, so an element put before it
    // breaks this test.
    expect(strip('A1').children[1].textContent).toBe('\u00a0');
    expect((strip('A2').children[1] as HTMLElement).title).toBe('Voice');
    expect(strip('A2').textContent).not.toContain('Ducked');
  });

  // The 6 channels of the default facts give A1 its bars, in the order they are displayed.
  it('has six bars and no pan control for a 5.1 track', () => {
    open();
    mount(<Strip id="A1" />);
    expect(bars('A1').map((b) => b.dataset.ch)).toEqual(['FL', 'FR', 'C', 'LFE', 'SL', 'SR']);
    expect(inStrip('A1', 'studio-pan')).toEqual([]);
  });

  it('has a pan control for a mono track', () => {
    // The empty change is there just to reach the second argument.
    open(() => {}, 1);
    mount(<Strip id="A1" />);
    expect(bars('A1').map((b) => b.dataset.ch)).toEqual(['M']);
    expect(inStrip('A1', 'studio-pan')).toHaveLength(1);
  });

  it('switches mute and solo as one step each', () => {
    open();
    mount(<Strip id="A2" />);
    click(byLabel('Mute A2'));
    expect(openLane('A2').muted).toBe(true);
    expect(byLabel('Mute A2')?.getAttribute('aria-pressed')).toBe('true');
    click(byLabel('Solo A2'));
    expect(openLane('A2').solo).toBe(true);
    expect(steps()).toBe(2);
    // The undo comes from outside the components, so act is needed to flush the redraw before the
    // button is read. It takes back the solo, the later of the two steps.
    act(() => undoEdit());
    expect(byLabel('Solo A2')?.getAttribute('aria-pressed')).toBe('false');
  });

  it('shows its chain in the Effects panel when a tile is pressed', () => {
    open((doc) => {
      laneOf(doc, 'A2').chain = [{ type: 'eq', on: true, params: {} }];
    });
    mount(<Strip id="A2" />);
    click(inStrip('A2', 'studio-tile')[0]);
    expect(effectsTarget.value).toBe('A2');
  });

  // A2 has no stored level and so starts at 0 dB; PageDown takes off 3.
  it('redraws its level as the fader moves', () => {
    open();
    mount(<Strip id="A2" />);
    press(inStrip('A2', 'studio-fader')[0], 'PageDown');
    expect(inStrip('A2', 'studio-strip-db')[0].textContent).toBe('\u22123.0 dB');
  });
});

describe('the master’s strip', () => {
  it('shows the master’s tiles, its L and R bars, its fader and level', () => {
    open((doc) => {
      doc.master = { fader: 1.5, chain: [{ type: 'limiter', on: true, params: {} }] };
    });
    mount(<MasterStrip />);
    const master = strip('master');
    expect(master.getAttribute('aria-label')).toBe('Master');
    expect(master.textContent).toBe('MMasterLimiterLR+1.5 dB');
    // The bar ids have the same form as the meter bus's keys, lane id and channel index joined by
    // a colon.
    expect(bars('master').map((b) => `${b.dataset.bar} ${b.dataset.ch}`)).toEqual([
      'master:0 L',
      'master:1 R',
    ]);
    const fader = inStrip('master', 'studio-fader')[0];
    expect([fader.getAttribute('aria-label'), fader.dataset.who]).toEqual(['Master volume', 'master']);
    expect(inStrip('master', 'studio-strip-switch')).toEqual([]);
    // Points the panel elsewhere first, since the target may already be the master and the click
    // would then prove nothing.
    showEffectsOf('A2');
    click(inStrip('master', 'studio-tile')[0]);
    expect(effectsTarget.value).toBe('master');
  });

  it('has an empty tile row without a chain, and follows its fader', () => {
    open();
    mount(<MasterStrip />);
    expect(inStrip('master', 'studio-tile')).toEqual([]);
    press(inStrip('master', 'studio-fader')[0], 'Home');
    // Compares the whole master, so the edit must add the fader and nothing else, such as an empty
    // chain.
    expect(currentProject.value?.master).toEqual({ fader: 12 });
    expect(inStrip('master', 'studio-strip-db')[0].textContent).toBe('+12.0 dB');
  });
});
