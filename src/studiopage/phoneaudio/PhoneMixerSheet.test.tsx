/*
 * Drives the Mixer and Effects sheets through the page as a user would, then checks both the DOM
 * and the shared store. Every test starts from a freshly loaded phone project, and signal changes
 * made directly are wrapped in act so the sheets have rendered before the next check. Levels are
 * read back from the project itself, so a field that merely looks right does not pass. Undo is
 * used to prove how many edits a gesture made.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { byLabel, byTestId, click, mount } from '../../mount.fixture';
import { canUndo, currentProject, undoEdit } from '../../studio/store';
import { emptyStore } from '../../studio/store/store.fixture';
import { phoneEffectsOf, phoneMixerOpen, setPhoneMixerOpen, showPhoneEffectsOf } from '../../studio/view';
import { PhoneEffectsSheet } from './PhoneEffectsSheet';
import { PhoneMixerSheet } from './PhoneMixerSheet';
import { loadPhoneProject, shown, typeInto } from './phoneAudio.fixture';

const fader = (id: string) => currentProject.value?.lanes.find((lane) => lane.id === id)?.fader ?? 0;
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
/**
 * Looks inside whatever carries the given data-who, since the rows repeat the same test ids.
 */
const inRow = (who: string, selector: string) =>
  document.querySelector<HTMLElement>(`[data-who="${who}"] ${selector}`);

/**
 * Mounts both sheets side by side, because the Effects sheet is a sibling of the Mixer and not its
 * child. It opens the Mixer after mounting, so the sheet has to react to the signal.
 */
function openMixer(): void {
  mount(
    <>
      <PhoneMixerSheet />
      <PhoneEffectsSheet />
    </>,
  );
  act(() => setPhoneMixerOpen(true));
}

// The checks below count on its starting point: faders of A1 at 0 dB and nothing to undo.
beforeEach(() => loadPhoneProject());

// The open flags are shared signals that outlast a test, so they are put back here. Otherwise the
// first check of a closed sheet could find one left open.
afterEach(() => {
  act(() => {
    setPhoneMixerOpen(false);
    showPhoneEffectsOf(null);
  });
  emptyStore();
});

describe('the phone Mixer sheet', () => {
  it('stays away while closed, then shows a row per sound track and the master last', () => {
    mount(<PhoneMixerSheet />);
    expect(document.querySelector('[data-testid="studio-phone-mixer"]')).toBeNull();
    act(() => setPhoneMixerOpen(true));
    const rows = all('[data-testid="studio-phone-mixer"] section[data-who]');
    // The order matters as well as the content: the tracks follow the project and the master
    // closes the list.
    expect(rows.map((row) => [row.dataset.who, row.getAttribute('aria-label')])).toEqual([
      ['A1', 'Track A1'],
      ['A2', 'Track A2'],
      ['master', 'Master'],
    ]);
    expect(rows[2].classList.contains('st-pm-master')).toBe(true);
    // A track without clips still shows L and R and a pan control.
    expect(all('[data-who="A2"] [data-bar]').map((bar) => [bar.dataset.bar, bar.dataset.ch])).toEqual([
      ['A2:0', 'L'],
      ['A2:1', 'R'],
    ]);
    expect(byLabel('Pan A2')).not.toBeNull();
    expect(all('[data-who="master"] [data-bar]').map((bar) => bar.dataset.bar)).toEqual([
      'master:0',
      'master:1',
    ]);
    // Found by its text within the sheet, and the click must reach the shared flag, not just hide
    // the element.
    click(
      [...byTestId('studio-phone-mixer').querySelectorAll('button')].find((b) => b.textContent === 'Close') ??
        null,
    );
    expect(phoneMixerOpen.value).toBe(false);
  });

  // Typed text, stored level and shown text. The first case uses the true minus sign, the second a
  // decimal comma and a unit. The last two pass the ends of the range: +20 is held at 12, and -200
  // at -144, which is shown as minus infinity.
  it.each([
    ['\u22126', -6, '\u22126.0'],
    ['-6,5 dB', -6.5, '\u22126.5'],
    ['+20', 12, '+12.0'],
    ['-200', -144, '\u2212\u221e'],
  ])('sets the typed volume %j', (typed, db, text) => {
    openMixer();
    const field = inRow('A1', '[data-testid="studio-phone-fader-db"]');
    expect(field?.getAttribute('aria-label')).toBe('Volume of A1 in dB');
    // The test id alone is given, though each row has such a field; the checks rely on A1, the
    // first row, being the one reached.
    typeInto('studio-phone-fader-db', typed);
    expect(fader('A1')).toBe(db);
    expect(shown('studio-phone-fader-db')).toBe(text);
  });

  it('puts the old value back for a word, and sets the master through its own field', () => {
    openMixer();
    // A word is refused, so the field returns to 0.0 and no undo step is left behind.
    expect(typeInto('studio-phone-fader-db', 'louder').value).toBe('0.0');
    expect(canUndo.value).toBe(false);
    // The master's field shares its test id with the tracks' fields, so it is picked out through
    // its row. Its value is kept on leaving the field, hence the focus and blur.
    const master = inRow('master', '[data-testid="studio-phone-fader-db"]') as HTMLInputElement;
    act(() => {
      master.focus();
      master.value = '-3';
      master.blur();
    });
    expect(currentProject.value?.master?.fader).toBe(-3);
  });

  it('keeps a slider drag as one step of Undo', () => {
    openMixer();
    const slider = inRow('A1', '[data-testid="studio-phone-fader"]') as HTMLInputElement;
    // Setting the value from code fires no event, so the input event is sent by hand.
    const slide = (position: string) => {
      slider.value = position;
      slider.dispatchEvent(new Event('input', { bubbles: true }));
    };
    // Two positions between press and release: if each were an edit of its own, the single undo
    // below would return to the first position and not to 0.
    act(() => {
      slider.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 1, bubbles: true }));
      slide('0.5');
      slide('0.6');
      slider.dispatchEvent(new PointerEvent('pointerup', { pointerId: 1, bubbles: true }));
    });
    const dragged = fader('A1');
    expect(dragged).toBeLessThan(0);
    act(() => undoEdit());
    expect(fader('A1')).toBe(0);
    // Nothing further to undo, so the drag left exactly one step.
    expect(canUndo.value).toBe(false);
  });

  it('flips mute and solo as edits', () => {
    openMixer();
    const mute = byLabel('Mute A1');
    expect(mute?.textContent).toBe('M');
    expect(mute?.getAttribute('aria-pressed')).toBe('false');
    // The label stays Mute A1 in both states; the change is carried by aria-pressed.
    click(mute);
    expect(currentProject.value?.lanes[0].muted).toBe(true);
    expect(byLabel('Mute A1')?.getAttribute('aria-pressed')).toBe('true');
    click(byLabel('Solo A2'));
    expect(currentProject.value?.lanes[1].solo).toBe(true);
  });

  it('opens a track’s effects over the Mixer, which stays open beneath and closes alone', () => {
    openMixer();
    click(inRow('A1', '[data-testid="studio-phone-effects"]'));
    expect(phoneEffectsOf.value).toBe('A1');
    const sheet = byTestId('studio-phone-effects-sheet');
    expect(sheet.textContent).toContain('Effects of A1');
    expect(phoneMixerOpen.value).toBe(true);
    // Closing the Mixer underneath must leave the Effects sheet up, which shows that the two flags
    // are independent.
    act(() => setPhoneMixerOpen(false));
    expect(document.querySelector('[data-testid="studio-phone-effects-sheet"]')).not.toBeNull();
    // The open sheet changes its subject in place, without being closed first.
    act(() => showPhoneEffectsOf('master'));
    expect(byTestId('studio-phone-effects-sheet').textContent).toContain('Effects of the master');
  });
});
