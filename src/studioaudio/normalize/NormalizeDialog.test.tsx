/*
 * Drives the Normalize dialog through its DOM, with the real state signals behind it and only the
 * measuring run replaced by mocks. Before each test the default choice is restored and c1 and c2
 * are set waiting, so a mount shows the dialog; afterwards clips and progress are cleared. Tests
 * of a run keep the mock's promise open, push progress themselves and then resolve it to see how
 * the dialog ends.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byTestId, click, mount } from '../../mount.fixture';
import { NormalizeDialog } from './NormalizeDialog';
import { defaultNormalizeChoice } from './normalizeRules';
import {
  measuringMoved,
  normalizeChoice,
  normalizeChosen,
  normalizeClips,
  normalizeClosed,
  normalizeOpened,
} from './normalizeState';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist in time.
 */
const run = vi.hoisted(() => ({ runNormalize: vi.fn(), stopNormalize: vi.fn() }));
vi.mock('./runNormalize', () => run);

const field = () => byTestId('studio-normalize-target') as HTMLInputElement;
const go = () => byTestId('studio-normalize-go') as HTMLButtonElement;
const shown = (id: string) => document.querySelector(`[data-testid="${id}"]`) !== null;

/**
 * Assigning value fires no event by itself, so the input event is sent by hand for onInput to read
 * the new text.
 */
function type(text: string) {
  act(() => {
    field().value = text;
    field().dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/**
 * The key goes to whatever has the focus, so a test that presses Enter in the field must focus it
 * first.
 */
function key(name: string) {
  act(() => {
    document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true }));
  });
}

beforeEach(() => {
  // The remembered choice outlives a test: the Enter test leaves −3.5 behind, and without this the
  // field would not start at −1.0.
  normalizeChosen(defaultNormalizeChoice);
  act(() => normalizeOpened(['c1', 'c2']));
});

afterEach(() => {
  act(() => {
    normalizeClosed();
    measuringMoved(null);
  });
});

describe('the Normalize dialog', () => {
  it('draws nothing while no clips wait', () => {
    act(() => normalizeClosed());
    mount(<NormalizeDialog />);
    expect(shown('studio-normalize')).toBe(false);
  });

  // Covers a true minus sign with a decimal comma, the inclusive lower end −60, a level above 0,
  // and text that is no number.
  it.each([
    ['−0,5', true],
    ['-60', true],
    ['1', false],
    ['', false],
    ['loud', false],
  ])('takes the peak level %j as valid: %s', (text, valid) => {
    mount(<NormalizeDialog />);
    expect(field().value).toBe('−1.0');
    type(text);
    expect(go().disabled).toBe(!valid);
    expect(field().getAttribute('aria-invalid')).toBe(valid ? null : 'true');
    expect(document.getElementById('studio-normalize-target-error')?.textContent ?? null).toBe(
      valid ? null : 'Enter a level from −60 to 0 dBFS.',
    );
  });

  it('starts each kind from its own level, and the remembered kind from the remembered level', () => {
    normalizeChosen({ kind: 'loudness', level: -16 });
    mount(<NormalizeDialog />);
    expect(document.querySelector('label[for="studio-normalize-target"]')?.textContent).toBe(
      'Loudness (LUFS)',
    );
    expect(field().value).toBe('−16.0');
    // −4 lies above the loudness limit of −5 but would be a valid peak level, so the error depends
    // on the kind.
    type('-4');
    expect(document.getElementById('studio-normalize-target-error')?.textContent).toBe(
      'Enter a level from −60 to −5 LUFS.',
    );
    click(byTestId('studio-normalize-peak'));
    expect(byTestId('studio-normalize-peak').getAttribute('aria-pressed')).toBe('true');
    // Picking a kind drops the invalid −4: peak opens at −1.0, and going back gives the remembered
    // −16.0.
    expect([field().value, go().disabled]).toEqual(['−1.0', false]);
    click(byTestId('studio-normalize-loudness'));
    expect(field().value).toBe('−16.0');
  });

  it('runs on Enter, holds with only Stop while it runs, remembers the choice and closes at the end', async () => {
    // The promise executor runs at once, so finish is set before it is called; the run then lasts
    // until the test ends it.
    let finish!: (changed: boolean) => void;
    run.runNormalize.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    mount(<NormalizeDialog />);
    type('-3,5');
    field().focus();
    key('Enter');
    expect(run.runNormalize).toHaveBeenCalledWith(['c1', 'c2'], { kind: 'peak', level: -3.5 });
    expect(normalizeChoice.value).toEqual({ kind: 'peak', level: -3.5 });
    // The mocked run reports nothing, so the test plays its part and moves the progress.
    act(() => measuringMoved({ n: 1, of: 2, progress: null }));
    expect(byTestId('studio-normalize-run').textContent).toBe('Measuring clip 1 of 2: waiting in the queue.');
    act(() => measuringMoved({ n: 2, of: 2, progress: 40 }));
    expect(byTestId('studio-normalize-run').textContent).toBe('Measuring clip 2 of 2: 40 %');
    expect([shown('studio-normalize-go'), shown('sheet-cancel')]).toEqual([false, false]);
    expect((byTestId('studio-normalize-loudness') as HTMLButtonElement).disabled).toBe(true);
    expect(field().disabled).toBe(true);
    // Escape must not close the dialog during a run, so the clips are still waiting.
    key('Escape');
    expect(normalizeClips.value).toEqual(['c1', 'c2']);
    click(byTestId('studio-normalize-stop'));
    expect(run.stopNormalize).toHaveBeenCalled();
    // The async act lets the code awaiting the run finish. The dialog closes even though false
    // says that nothing changed.
    await act(async () => finish(false));
    expect(normalizeClips.value).toBeNull();
    expect(shown('studio-normalize')).toBe(false);
  });

  it('stays open for other clips it was reopened for while it ran', async () => {
    let finish!: (changed: boolean) => void;
    run.runNormalize.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    mount(<NormalizeDialog />);
    click(go());
    // The clips are swapped in mid-run, so the end of the first run must not clear the new ones.
    act(() => normalizeOpened(['c3']));
    await act(async () => finish(true));
    expect(normalizeClips.value).toEqual(['c3']);
    expect(go().disabled).toBe(false);
  });

  it('closes on Cancel while nothing runs', () => {
    mount(<NormalizeDialog />);
    click(byTestId('sheet-cancel'));
    expect(normalizeClips.value).toBeNull();
  });
});
