import { signal } from '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { type ProfileWithPrefs, profileAccess } from '../../api/profileAccess';
import { byLabel, byTestId, click, mount } from '../../mount.fixture';
import {
  type DuckSettings,
  laneDuck,
  type StudioLane,
  type StudioProject,
  validateProject,
} from '../../studio/project';
import { audioProject, type Doc, laneOf } from '../../studio/project/project.fixture';
import { currentProject, historyStates, statusLine } from '../../studio/store';
import { emptyStore, loadIntoStore } from '../../studio/store/store.fixture';
import { showEffectsOf } from '../../studio/view';
import type { GainReading } from '../dsp/chainProcessor';
import { bypassedChain, gainReadingArrived, gainReadingsCleared } from '../engine/chains/chainSignals';
import { filmFacts } from '../mixer/filmFacts.fixture';
import { type ChainSignals, EffectsPanel } from './EffectsPanel';

/**
 * Holds the id of the chain being compared, or null; one value means that at most one chain is
 * bypassed at a time.
 */
const bypassed = signal<string | null>(null);
const readings = signal<Record<string, GainReading>>({});
/**
 * Both getters read a signal when called, so a panel that calls them while rendering is drawn
 * again when a test writes the signal.
 */
const chains: ChainSignals = {
  gainReading: (chain) => readings.value[chain],
  bypassed: () => bypassed.value,
  bypass: (chain) => {
    bypassed.value = chain;
  },
};

// The ducking edit stands in here as the plain write the panel expects of it.
const setDuckSettings = (project: StudioProject, laneId: string, changes: Partial<DuckSettings>) =>
  validateProject({
    ...project,
    lanes: project.lanes.map((lane) =>
      lane.id === laneId ? { ...lane, duck: { ...laneDuck(lane), ...changes } } : lane,
    ),
  });

/**
 * The history counts the loaded project as its first state, so one is taken off: a fresh project
 * has 0 steps and one edit makes 1.
 */
const steps = () => (historyStates()?.states.length ?? 0) - 1;
/**
 * Looks the lane up anew on each call, because an edit puts a new project in the store and a lane
 * kept from before would show old values.
 */
const openLane = (id: string) => currentProject.value?.lanes.find((l) => l.id === id) as StudioLane;
/**
 * Effect types in page order, so comparing the joined list checks the order of the rows as well as
 * their presence.
 */
const rows = () =>
  [...document.querySelectorAll<HTMLElement>('[data-effect]')].map((row) => row.dataset.effect);
/**
 * Gives null when nothing carries the id, for tests that expect an element to be absent.
 */
const maybe = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

/**
 * Changes the document before it is loaded, so the setup adds no Undo step, and picks the chain to
 * show after loading. Tests call this before they mount the panel.
 */
function open(change: (doc: Doc) => void = () => {}, shown = 'master'): void {
  const doc = audioProject();
  change(doc);
  loadIntoStore(doc);
  showEffectsOf(shown);
}

/**
 * Sets the value first and then sends the event, as a browser does, since the handler reads the
 * value from the element. The input type stands for movement, the change type for the end of a
 * keyboard move.
 */
function slide(el: HTMLElement, value: number, type: 'input' | 'change' = 'input'): void {
  act(() => {
    (el as HTMLInputElement).value = String(value);
    el.dispatchEvent(new Event(type, { bubbles: true }));
  });
}

/**
 * The event must bubble: a knob listens for pointerup on the window, so one sent to an element has
 * to travel up to it.
 */
function fire(el: HTMLElement, type: string): void {
  act(() => {
    el.dispatchEvent(new Event(type, { bubbles: true }));
  });
}

function choose(el: HTMLElement, value: string): void {
  act(() => {
    (el as HTMLSelectElement).value = value;
    el.dispatchEvent(new Event('change', { bubbles: true }));
  });
}

/** Drags the ducking depth knob to a value and lets go. */
function dragDepthTo(value: number): void {
  // The pointerdown makes the knob wait for the pointer to go up, the input opens the preview and
  // the pointerup commits it. Without the last step the knob's shared drag state would stay set
  // for the next test.
  const depth = byTestId('studio-fx-duck-depth');
  fire(depth, 'pointerdown');
  slide(depth, value);
  fire(depth, 'pointerup');
}

afterEach(() => {
  act(() => {
    bypassed.value = null;
    readings.value = {};
    bypassedChain.value = null;
    gainReadingsCleared();
  });
  showEffectsOf('master');
  emptyStore();
});

describe('the chains the panel offers', () => {
  it('shows nothing while no project is open', () => {
    emptyStore();
    const box = mount(<EffectsPanel chains={chains} setDuckSettings={setDuckSettings} />);
    expect(box.textContent).toBe('');
  });

  // The rows depend on the chain: the limiter belongs to the master, echo and reverb appear on A2,
  // and a mono format takes the stereo row away from A2.
  it.each([
    ['master', () => {}, 'gate eq compressor deesser stereo softLimiter limiter'],
    [
      'A2',
      (doc: Doc) => {
        laneOf(doc, 'A2').format = { channels: 'mono', rate: 48000 };
      },
      'gate eq compressor deesser softLimiter echo reverb',
    ],
    ['A2', () => {}, 'gate eq compressor deesser stereo softLimiter echo reverb'],
    ['A1', () => {}, 'gate eq compressor deesser softLimiter'],
  ])('the chain of %s has its own rows', (who, change, expected) => {
    open(change, who);
    mount(<EffectsPanel chains={chains} setDuckSettings={setDuckSettings} />);
    expect(rows().join(' ')).toBe(expected);
  });

  it('names the master’s limiter for its true peak and picks chains in its select', () => {
    open();
    mount(<EffectsPanel chains={chains} setDuckSettings={setDuckSettings} />);
    expect(byTestId('studio-fx-open-limiter').textContent).toBe('Limiter (true peak)');
    const pick = byTestId('studio-fx-target') as HTMLSelectElement;
    expect([...pick.options].map((o) => `${o.value}:${o.text}`)).toEqual(['A1:A1', 'A2:A2', 'master:Master']);
    expect(pick.value).toBe('master');
    // The panel is drawn again for the chosen chain, so the select is looked up a second time
    // before its value is checked.
    choose(pick, 'A2');
    expect(rows()).toContain('echo');
    expect((byTestId('studio-fx-target') as HTMLSelectElement).value).toBe('A2');
  });

  it('shows only the master, without a select, in the mastering workspace', () => {
    // The workspace comes from the profile's preferences, so the test puts in a profile that asks
    // for mastering.
    profileAccess.fill({
      view: signal<ProfileWithPrefs | null>({ prefs: { studio: { audioWorkspace: 'mastering' } } }),
      save: async () => ({ prefs: {} }),
    });
    try {
      // A2 is asked for on purpose: the mastering workspace has to show the master in spite of it.
      open(() => {}, 'A2');
      mount(<EffectsPanel chains={chains} setDuckSettings={setDuckSettings} />);
      expect(maybe('studio-fx-target')).toBeNull();
      expect(rows()).toContain('limiter');
    } finally {
      // Takes the profile out again even if an expectation fails; afterEach does not touch it, and
      // later tests would otherwise run in the mastering workspace.
      profileAccess.fill({
        view: signal<ProfileWithPrefs | null>(null),
        save: async () => ({ prefs: {} }),
      });
    }
  });

  it('says the export limits at the target’s true peak, only on the master with a target', () => {
    const note =
      "With a loudness target, the export limits the master at the target's true peak even when the limiter is off.";
    // The note needs a loudness target and the master on show. This project has a target and no
    // chain of its own, so the limiter is off.
    open((doc) => {
      doc.master = { target: 'r128' };
    });
    mount(<EffectsPanel chains={chains} setDuckSettings={setDuckSettings} />);
    expect(byTestId('studio-effects').textContent).toContain(note);
    // The target stays in the project and just the shown chain changes, so the note has to follow
    // the chain.
    act(() => showEffectsOf('A2'));
    expect(byTestId('studio-effects').textContent).not.toContain(note);
  });
});

describe('an effect’s row', () => {
  it('switches the effect on and off as one step each', () => {
    open(() => {}, 'A2');
    mount(<EffectsPanel chains={chains} setDuckSettings={setDuckSettings} />);
    const power = byTestId('studio-fx-power-compressor');
    expect([power.getAttribute('role'), power.getAttribute('aria-checked')]).toEqual(['switch', 'false']);
    expect(power.getAttribute('aria-label')).toBe('Compressor: on or off');
    click(power);
    // The lane had no entry for the compressor. Switching it on adds one with empty parameters, so
    // defaults are not copied into the project.
    expect(openLane('A2').chain).toEqual([{ type: 'compressor', on: true, params: {} }]);
    expect(document.querySelector<HTMLElement>('[data-effect="compressor"]')?.dataset.on).toBe('1');
    expect(byTestId('studio-fx-power-compressor').getAttribute('aria-checked')).toBe('true');
    expect(steps()).toBe(1);
  });

  it('offers reset only for stored parameters, even when the effect is on', () => {
    // The two stages are opposites: the gate is on with nothing stored, the echo is off with a
    // stored time. Reset must be disabled for the first and enabled for the second.
    open((doc) => {
      laneOf(doc, 'A2').chain = [
        { type: 'gate', on: true, params: {} },
        { type: 'echo', on: false, params: { time: 500 } },
      ];
    }, 'A2');
    mount(<EffectsPanel chains={chains} setDuckSettings={setDuckSettings} />);
    expect((byTestId('studio-fx-reset-gate') as HTMLButtonElement).disabled).toBe(true);
    const reset = byTestId('studio-fx-reset-echo') as HTMLButtonElement;
    expect([reset.disabled, reset.title]).toEqual([false, 'Reset Echo']);
    click(reset);
    // Reset empties the parameters but keeps the stage in the chain.
    expect(openLane('A2').chain?.find((s) => s.type === 'echo')?.params).toEqual({});
  });

  it('opens and closes, keeping which rows are open when the chain shown changes', () => {
    open(() => {}, 'A2');
    mount(<EffectsPanel chains={chains} setDuckSettings={setDuckSettings} />);
    expect(maybe('studio-fx-ratio')).toBeNull();
    click(byTestId('studio-fx-open-compressor'));
    expect(byTestId('studio-fx-open-compressor').getAttribute('aria-expanded')).toBe('true');
    expect(byTestId('studio-fx-ratio').dataset.param).toBe('ratio');
    // Both chains have a compressor, and which rows are open is remembered by effect type, so the
    // master shows its compressor open too.
    act(() => showEffectsOf('master'));
    expect(maybe('studio-fx-ratio')).not.toBeNull();
    click(byTestId('studio-fx-open-compressor'));
    expect(maybe('studio-fx-ratio')).toBeNull();
  });

  it('shows the gain reduction of an effect that is on, not of one that is off', () => {
    // The compressor is off but gets a reading of -6 below. One meter on the page proves that the
    // power switch decides, not the presence of a reading.
    open((doc) => {
      doc.master = {
        chain: [
          { type: 'compressor', on: false, params: {} },
          { type: 'limiter', on: true, params: {} },
        ],
      };
    });
    act(() => {
      readings.value = { master: { compressor: -6, limiter: -3.24, gate: null } };
    });
    mount(<EffectsPanel chains={chains} setDuckSettings={setDuckSettings} />);
    const shown = [...document.querySelectorAll<HTMLElement>('[data-testid="studio-fx-gr"]')];
    expect(shown).toHaveLength(1);
    expect(shown[0].closest<HTMLElement>('[data-effect]')?.dataset.effect).toBe('limiter');
    // -3.24 is shown with one decimal and a true minus sign (U+2212), not a hyphen.
    expect([shown[0].textContent, shown[0].title]).toEqual(['\u22123.2 dB', 'Gain reduction']);
  });
});

describe('an open row’s controls', () => {
  it('shows the band headings and keeps the high-pass frequency off while the high-pass is off', () => {
    open(() => {}, 'A2');
    mount(<EffectsPanel chains={chains} setDuckSettings={setDuckSettings} />);
    click(byTestId('studio-fx-open-eq'));
    const row = document.querySelector<HTMLElement>('[data-effect="eq"]') as HTMLElement;
    for (const heading of ['Low shelf', 'Bell 1', 'Bell 2', 'High shelf'])
      expect(row.textContent).toContain(heading);
    // Nothing is stored yet, so the high-pass is off by default and its frequency knob is
    // disabled.
    expect((byTestId('studio-fx-highpassFreq') as HTMLInputElement).disabled).toBe(true);
    const highpass = byTestId('studio-fx-highpass');
    expect([highpass.getAttribute('role'), highpass.getAttribute('aria-checked')]).toEqual([
      'switch',
      'false',
    ]);
    click(highpass);
    // Changing a parameter of an effect that was not in the chain adds it switched on, with just
    // the changed parameter stored.
    expect(openLane('A2').chain).toEqual([{ type: 'eq', on: true, params: { highpass: true } }]);
    expect((byTestId('studio-fx-highpassFreq') as HTMLInputElement).disabled).toBe(false);
  });

  it('picks a preset, or shows own settings when none matches', () => {
    open(() => {}, 'A2');
    mount(<EffectsPanel chains={chains} setDuckSettings={setDuckSettings} />);
    click(byTestId('studio-fx-open-gate'));
    // With nothing stored the picker stands at its own-settings entry, which is there for values
    // that match no preset.
    expect(byTestId('studio-fx-preset-gate').textContent).toBe('Preset');
    const pick = byTestId('studio-fx-preset-pick-gate') as HTMLSelectElement;
    expect(pick.options[0].text).toBe('Own settings');
    choose(pick, 'room');
    expect(openLane('A2').chain?.[0]).toMatchObject({ type: 'gate', on: true });
    const picked = byTestId('studio-fx-preset-pick-gate') as HTMLSelectElement;
    expect(picked.value).toBe('room');
    // Once the stored values match a preset, the list holds no empty entry any more. The select is
    // fetched again because picking has redrawn the row.
    expect([...picked.options].map((o) => o.value)).not.toContain('');
  });

  it('chooses among options with pressed buttons', () => {
    open(() => {}, 'A2');
    mount(<EffectsPanel chains={chains} setDuckSettings={setDuckSettings} />);
    click(byTestId('studio-fx-open-compressor'));
    expect(byLabel('Detection')?.dataset.param).toBe('detection');
    // The pressed button shows the default, since the project stores no detection yet.
    expect(byTestId('studio-fx-detection-rms').getAttribute('aria-pressed')).toBe('true');
    click(byTestId('studio-fx-detection-peak'));
    // Choosing stores the one parameter that changed; the other settings keep coming from the
    // defaults.
    expect(openLane('A2').chain?.[0].params).toEqual({ detection: 'peak' });
    expect(byTestId('studio-fx-detection-peak').getAttribute('aria-pressed')).toBe('true');
  });

  it('drags a knob as previews that land as one step when the pointer goes up', () => {
    open(() => {}, 'A2');
    mount(<EffectsPanel chains={chains} setDuckSettings={setDuckSettings} />);
    click(byTestId('studio-fx-open-compressor'));
    const ratio = byTestId('studio-fx-ratio');
    // Marks the pointer as down, so the knob leaves the end of the drag to pointerup.
    fire(ratio, 'pointerdown');
    slide(ratio, 4);
    slide(ratio, 5.04);
    // The preview already changes the project that the rest of the studio sees, with 5.04 landing
    // on 5, while the history below still counts no step.
    expect(openLane('A2').chain?.[0].params).toEqual({ ratio: 5 });
    expect(steps()).toBe(0);
    expect(byTestId('studio-fx-ratio').getAttribute('aria-valuetext')).toBe('5.0:1');
    // Browsers can send change before the pointer is reported up. The knob ignores it while the
    // pointer is down, so the drag is not committed twice or too early.
    fire(ratio, 'change');
    expect(steps()).toBe(0);
    // Let go beside the knob, as a hand on a narrow slider does.
    fire(document.body, 'pointerup');
    expect(steps()).toBe(1);
  });

  it('lands a knob moved by keys on its change, and shows a frequency on its log scale', () => {
    open(() => {}, 'A2');
    mount(<EffectsPanel chains={chains} setDuckSettings={setDuckSettings} />);
    click(byTestId('studio-fx-open-eq'));
    const bell = byTestId('studio-fx-bell1Freq') as HTMLInputElement;
    // On a log scale the slider counts positions from 0 to 1000 instead of hertz, so its value is
    // not the frequency itself.
    expect([bell.min, bell.max, bell.step]).toEqual(['0', '1000', '1']);
    slide(bell, 500);
    // No pointerdown came before, so this change ends the keyboard move and commits the preview as
    // one step.
    slide(bell, 500, 'change');
    expect(steps()).toBe(1);
    // Position 500, half way along the slider, stores 632 Hz: positions are spread by ratio, so
    // the middle lies far below the middle of the range in hertz.
    expect(openLane('A2').chain?.[0].params).toEqual({ bell1Freq: 632 });
    expect(bell.getAttribute('aria-valuetext')).toBe('632 Hz');
  });

  it('shows a drag’s refusal in the status line', () => {
    open((doc) => {
      laneOf(doc, 'A2').chain = [{ type: 'gate', on: true, params: {} }];
    }, 'A2');
    mount(<EffectsPanel chains={chains} setDuckSettings={setDuckSettings} />);
    click(byTestId('studio-fx-open-gate'));
    const knob = byTestId('studio-fx-threshold');
    // The lane becomes locked after its row was opened and its knob taken, so the edit is refused
    // by the store and not merely prevented by a disabled slider.
    act(() => {
      const doc = audioProject();
      laneOf(doc, 'A2').locked = true;
      loadIntoStore(doc);
    });
    fire(knob, 'pointerdown');
    // The preview edit comes back with a refusal, which the knob turns into the text of the status
    // line.
    slide(knob, -20);
    expect(statusLine.value?.text).toBe('This track is locked. Unlock it to change it.');
    // Ends the drag even though it was refused; the knobs share one drag state, and leaving it set
    // would make the next test's first movement skip the start of its preview.
    fire(knob, 'pointerup');
  });

  it('disables every control of a locked lane', () => {
    open((doc) => {
      laneOf(doc, 'A2').locked = true;
      // The stored ratio matters: without it the reset button would be disabled for lack of stored
      // parameters, and the test would not show that the lock disables it.
      laneOf(doc, 'A2').chain = [{ type: 'gate', on: true, params: { ratio: 3 } }];
    }, 'A2');
    mount(<EffectsPanel chains={chains} setDuckSettings={setDuckSettings} />);
    click(byTestId('studio-fx-open-gate'));
    const controls = [
      'studio-fx-power-gate',
      'studio-fx-reset-gate',
      'studio-fx-preset-pick-gate',
      'studio-fx-ratio',
    ];
    // One control of each sort is checked: power, reset, preset and knob. The button that opens
    // the row is not in the list, as it works on a locked lane too.
    expect(controls.map((id) => (byTestId(id) as HTMLButtonElement).disabled)).toEqual([
      true,
      true,
      true,
      true,
    ]);
  });
});

describe('comparing with the original', () => {
  it('hears the chain without its effects while pressed, and says so', () => {
    open(() => {}, 'A2');
    mount(<EffectsPanel chains={chains} setDuckSettings={setDuckSettings} />);
    const compare = byTestId('studio-fx-compare');
    expect([compare.getAttribute('aria-pressed'), compare.title]).toEqual(['false', 'Compare with original']);
    click(compare);
    // The panel hands over the id of the chain it shows, and pressing the button again sets null.
    expect(bypassed.value).toBe('A2');
    expect(byTestId('studio-fx-compare').getAttribute('aria-pressed')).toBe('true');
    const note = byTestId('studio-fx-comparing');
    // The status role lets a screen reader announce the note when it appears.
    expect(note.getAttribute('role')).toBe('status');
    expect(note.textContent).toBe(
      'You are hearing track A2 without its effects. Turn off Compare with original to hear them again. The export still includes them.',
    );
    click(byTestId('studio-fx-compare'));
    expect(bypassed.value).toBeNull();
    expect(maybe('studio-fx-comparing')).toBeNull();
  });

  it('names the master in its note', () => {
    open();
    mount(<EffectsPanel chains={chains} setDuckSettings={setDuckSettings} />);
    // The master has its own wording, because it is not a track and has no track code to put in
    // the sentence.
    click(byTestId('studio-fx-compare'));
    expect(byTestId('studio-fx-comparing').textContent).toBe(
      'You are hearing the master without its effects. Turn off Compare with original to hear them again. The export still includes them.',
    );
  });

  it('lets go when the panel shows another chain or goes away', () => {
    open(() => {}, 'A2');
    const box = mount(<EffectsPanel chains={chains} setDuckSettings={setDuckSettings} />);
    click(byTestId('studio-fx-compare'));
    // Compare must not stay on for a chain the panel no longer shows, since its button would be
    // out of reach. Choosing A1 therefore frees A2 without bypassing A1.
    choose(byTestId('studio-fx-target'), 'A1');
    expect(bypassed.value).toBeNull();
    click(byTestId('studio-fx-compare'));
    expect(bypassed.value).toBe('A1');
    // Rendering null into the box unmounts the panel, which has to release the bypass on its way
    // out.
    act(() => render(null, box));
    expect(bypassed.value).toBeNull();
  });
});

describe('the ducking of a ducked track', () => {
  // A file with two sound tracks, 1 and 4, of which the argument picks the default. The voice clip
  // plays track 1, so 1 and 4 lead to the two different notes.
  const facts = (defaultTrack: number) =>
    filmFacts([
      { index: 1, type: 'audio', codec: 'ac3', default: defaultTrack === 1 },
      { index: 4, type: 'audio', codec: 'ac3', default: defaultTrack === 4 },
    ]);

  // Makes A2 the ducked lane and, if asked, A1 its voice lane. No speech spans are loaded, so a
  // voice lane here counts as not read.
  function openDucked(voice: boolean, defaultTrack = 1): void {
    const doc = audioProject();
    laneOf(doc, 'A2').role = 'ducked';
    if (voice) laneOf(doc, 'A1').role = 'voice';
    loadIntoStore(doc, { facts: [facts(defaultTrack)] });
    showEffectsOf('A2');
  }

  it('says no track is Voice yet, and still offers its five knobs', () => {
    openDucked(false);
    mount(<EffectsPanel chains={chains} setDuckSettings={setDuckSettings} />);
    const section = byTestId('studio-fx-ducking');
    expect(section.textContent).toContain(
      'No track is set as Voice yet. Choose Voice in the menu of the track with the speech. This track then gets quieter whenever that track has speech.',
    );
    const knobs = [...section.querySelectorAll<HTMLElement>('input[type="range"]')];
    // The knobs are checked with their order, and both names carry the duck prefix, which keeps
    // them apart from effect parameters.
    expect(knobs.map((k) => [k.dataset.testid, k.dataset.param])).toEqual(
      ['depth', 'down', 'ahead', 'up', 'hold'].map((s) => [`studio-fx-duck-${s}`, `duck-${s}`]),
    );
    // The lane stores no ducking settings, so these are the defaults, with one decimal for
    // decibels and two for seconds.
    expect(knobs.map((k) => k.getAttribute('aria-valuetext'))).toEqual([
      '\u221210.0 dB',
      '0.50 s',
      '0.25 s',
      '0.80 s',
      '1.00 s',
    ]);
  });

  it.each([
    [1, '1', 'The studio is still finding the speech on track A1. Until then, it does not lower this track.'],
    [
      4,
      '0',
      "Track A1 plays a sound track that is not its file's default one. The studio finds speech only in a file's default sound track, so track A1 does not lower this track.",
    ],
  ])(
    'with the file’s default track %s, a voice track without speech says data-later %s',
    (track, later, text) => {
      // With default track 1 the clip plays the track whose speech is searched, so its spans may
      // still come. With default track 4 they will not, and data-later is 0.
      openDucked(true, track);
      mount(<EffectsPanel chains={chains} setDuckSettings={setDuckSettings} />);
      const note = byTestId('studio-fx-no-speech');
      expect([note.dataset.later, note.textContent]).toEqual([later, text]);
    },
  );

  it('drags a setting as one step of the ducking edit', () => {
    openDucked(false);
    mount(<EffectsPanel chains={chains} setDuckSettings={setDuckSettings} />);
    dragDepthTo(-20.2);
    // The depth moves in steps of half a decibel, so -20.2 lands on -20.
    expect(laneDuck(openLane('A2')).depth).toBe(-20);
    expect(steps()).toBe(1);
  });

  it('is not shown for a track that is not ducked', () => {
    open(() => {}, 'A2');
    mount(<EffectsPanel chains={chains} setDuckSettings={setDuckSettings} />);
    expect(maybe('studio-fx-ducking')).toBeNull();
  });
});

describe('on the preview’s own chains', () => {
  it('shows a chain node’s reading as it arrives and holds Compare on the preview', () => {
    open((doc) => {
      doc.master = { chain: [{ type: 'limiter', on: true, params: {} }] };
    });
    // Without props the panel uses the preview's own chain signals, which the rest of this test
    // writes and reads directly.
    mount(<EffectsPanel />);
    // The limiter is on, but no reading has arrived, so there is no meter yet.
    expect(maybe('studio-fx-gr')).toBeNull();
    // Delivers a reading for the master under the chain's id; the mounted panel has to pick it up
    // without being mounted again.
    act(() => gainReadingArrived('master', { compressor: null, limiter: -2, gate: null }));
    expect(byTestId('studio-fx-gr').textContent).toBe('\u22122.0 dB');
    click(byTestId('studio-fx-compare'));
    expect(bypassedChain.value).toBe('master');
    expect(maybe('studio-fx-comparing')).not.toBeNull();
    click(byTestId('studio-fx-compare'));
    expect(bypassedChain.value).toBeNull();
  });

  it('drags a ducking setting through the clamping ducking edit', () => {
    const doc = audioProject();
    laneOf(doc, 'A2').role = 'ducked';
    loadIntoStore(doc);
    showEffectsOf('A2');
    mount(<EffectsPanel />);
    dragDepthTo(-20.2);
    expect(laneDuck(openLane('A2')).depth).toBe(-20);
    expect(steps()).toBe(1);
  });
});
