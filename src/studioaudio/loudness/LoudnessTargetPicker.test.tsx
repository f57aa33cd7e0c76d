/*
 * Drives the target picker through a small parent that holds its value, as the picker expects of
 * its user. Each change is logged in a spy and then handed back as the new value, so the tests can
 * check both what the picker reports and what it shows afterwards. The helpers work through the
 * page alone: they open the list, click an option or type into a level field.
 */
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { byTestId, click, mount } from '../../mount.fixture';
import { LoudnessTargetPicker } from './LoudnessTargetPicker';
import type { LoudnessTargetValue } from './loudnessTargets';

const changes = vi.fn();

/**
 * The start value only seeds the state; from then on the picker's own reports decide what it is
 * given.
 */
function Picker({ start }: { start: LoudnessTargetValue | null }) {
  const [value, setValue] = useState(start);
  return (
    <LoudnessTargetPicker
      value={value}
      id="pick-target"
      testId="t"
      onChange={(next) => {
        changes(next);
        setValue(next);
      }}
    />
  );
}

const field = (end: string) => byTestId(`t-${end}`) as HTMLInputElement;
const pickField = () => document.getElementById('pick-target');
const shownKey = () => pickField()?.textContent;
const hasFields = () => document.querySelector('[data-testid="t-lufs"]') !== null;

/**
 * The label must match the option's whole trimmed text. A missing option throws with its name,
 * which tells more than a failed click.
 */
function choose(label: string) {
  click(pickField());
  const option = [...document.querySelectorAll<HTMLElement>('[role="option"]')].find(
    (each) => each.textContent?.trim() === label,
  );
  if (!option) throw new Error(`no option ${label}`);
  click(option);
}

/**
 * Setting the value from code fires no event, so the input event is sent by hand; it bubbles as a
 * typed one does.
 */
function type(end: string, text: string) {
  act(() => {
    field(end).value = text;
    field(end).dispatchEvent(new Event('input', { bubbles: true }));
  });
}

// The spy is shared by the tests, and calls left from an earlier one would break the checks that
// nothing was reported.
beforeEach(() => changes.mockReset());

describe('the loudness target picker', () => {
  it('offers every target of the table, no change and a custom one, in that order', () => {
    mount(<Picker start={null} />);
    expect(shownKey()).toContain('No loudness change');
    click(pickField());
    expect(
      [...byTestId('t-pick').querySelectorAll('[role="option"]')].map((option) => option.textContent?.trim()),
    ).toEqual([
      'Radio and TV (EBU R 128)',
      'Short items, ads (EBU R 128 s1)',
      'US television (ATSC A/85)',
      'Podcast',
      'Music streaming',
      'No loudness change',
      'Custom target',
    ]);
  });

  it('starts a custom target from the default levels and applies a typed level with a comma', () => {
    mount(<Picker start="podcast" />);
    expect(hasFields()).toBe(false);
    choose('Custom target');
    // Choosing the custom target reports a whole value at once, before anything is typed.
    expect(changes).toHaveBeenLastCalledWith({ integrated: -18, truePeak: -1 });
    expect([field('lufs').value, field('tp').value]).toEqual(['−18.0', '−1.0']);
    // Both the true minus sign and the decimal comma are read, and the level that was not typed
    // keeps its −1.
    type('lufs', '−20,5');
    expect(changes).toHaveBeenLastCalledWith({ integrated: -20.5, truePeak: -1 });
    expect(field('lufs').getAttribute('aria-invalid')).toBeNull();
  });

  it('marks both fields invalid for a level out of range and changes nothing', () => {
    mount(<Picker start={{ integrated: -20, truePeak: -2 }} />);
    expect([field('lufs').value, field('tp').value]).toEqual(['−20.0', '−2.0']);
    // −4 lies above the upper end of −5. The two levels are judged as a pair, so both fields are
    // marked.
    type('lufs', '-4');
    expect(changes).not.toHaveBeenCalled();
    expect([field('lufs').getAttribute('aria-invalid'), field('tp').getAttribute('aria-invalid')]).toEqual([
      'true',
      'true',
    ]);
    expect(document.getElementById('pick-target-error')?.textContent).toBe(
      'Enter a loudness target from −36 to −5 LUFS and a true peak from −6 to −0.1 dBTP.',
    );
    type('tp', 'x');
    // −30 is in range but is held back, since the other field cannot be read. Once that one holds
    // −0.1, the end of its range, both go out together.
    type('lufs', '-30');
    expect(changes).not.toHaveBeenCalled();
    type('tp', '-0.1');
    expect(changes).toHaveBeenLastCalledWith({ integrated: -30, truePeak: -0.1 });
  });

  it('drops half-typed levels when another target is chosen, and calls no target for no change', () => {
    mount(<Picker start={{ integrated: -20, truePeak: -2 }} />);
    type('lufs', '-4');
    choose('Radio and TV (EBU R 128)');
    expect(changes).toHaveBeenLastCalledWith('r128');
    // The custom target starts again from −18, not from the −4 typed before the other choice.
    choose('Custom target');
    expect(changes).toHaveBeenLastCalledWith({ integrated: -18, truePeak: -1 });
    expect([field('lufs').value, field('lufs').getAttribute('aria-invalid')]).toEqual(['−18.0', null]);
    choose('No loudness change');
    expect(changes).toHaveBeenLastCalledWith(null);
    expect(hasFields()).toBe(false);
  });
});
