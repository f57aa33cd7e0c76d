import { render } from 'preact';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChoiceChip } from './ChoiceChip';
import { SwitchChip } from './SwitchChip';

// The kit's select stands in as a plain field that shows what it was given.
const selectProps = vi.hoisted(() => [] as Record<string, unknown>[]);
// Vitest moves this call above the imports, so the array it fills has to be created through
// `vi.hoisted` to exist in time.
vi.mock('../menu', () => ({
  Select: (props: Record<string, unknown>) => {
    selectProps.push(props);
    return (
      <button type="button" data-testid={props.testId as string} disabled={props.disabled as boolean}>
        {props.display as string}
      </button>
    );
  },
}));

const host = document.createElement('div');
document.body.append(host);
afterEach(() => {
  render(null, host);
  selectProps.length = 0;
});

const box = () => host.querySelector<HTMLInputElement>('input[type="checkbox"]')!;

describe('SwitchChip', () => {
  it.each([
    [false, true],
    [true, false],
  ])('asks for %s → %s and keeps showing the state it was given', (on, asked) => {
    const onChange = vi.fn();
    render(<SwitchChip on={on} label="Seed" title="Keep seeding" onChange={onChange} testid="seed" />, host);
    const chip = host.querySelector<HTMLElement>('[data-testid="seed"]')!;
    expect(chip.dataset.on).toBe(on ? '1' : '0');
    expect(host.querySelector('label')!.title).toBe('Keep seeding');
    box().click();
    expect(onChange).toHaveBeenCalledWith(asked);
    // The click flips the box first. From false, the handler reads true, puts false back and then
    // asks for true, so without a new render the old state stays visible.
    expect(box().checked).toBe(on);
  });

  it('does nothing while disabled', () => {
    const onChange = vi.fn();
    render(<SwitchChip on={false} label="Seed" disabled onChange={onChange} />, host);
    // A click on a disabled checkbox is ignored by the platform itself, so the handler never runs.
    box().click();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('holds its choice behind a divider, disabled with the switch', () => {
    render(
      <SwitchChip
        on
        disabled
        label="Notify"
        onChange={() => {}}
        choice={{
          value: 'all',
          options: [
            ['all', 'Everything'],
            ['errors', 'Errors only'],
          ],
          title: 'What to send',
          onChange: () => {},
        }}
      />,
      host,
    );
    const field = host.querySelector<HTMLButtonElement>('[data-testid="choice-list"]')!;
    // The choice passes no `display`, so the label is looked up among the options: `all` gives
    // "Everything".
    expect(field.textContent).toBe('Everything');
    expect(field.disabled).toBe(true);
  });
});

describe('ChoiceChip', () => {
  const options: [number, string][] = [
    [1, 'One'],
    [2, 'Two'],
  ];

  // The three cases follow the fallback order: a given `display` wins, then the matching label,
  // and last the value as text, so 7 becomes "7".
  it.each([
    ['the label of the value', 2, undefined, 'Two'],
    ['the value when no option holds it', 7, undefined, '7'],
    ['its display when given', 1, 'Custom', 'Custom'],
  ])('shows %s', (_, value, display, shown) => {
    render(
      <ChoiceChip value={value} options={options} title="Count" display={display} onChange={() => {}} />,
      host,
    );
    expect(host.textContent).toBe(shown);
  });

  it('is the chip form of the select, with its title as label and the options as records', () => {
    const onChange = vi.fn();
    render(<ChoiceChip value={1} options={options} title="Count" onChange={onChange} />, host);
    const props = selectProps.at(-1)!;
    expect(props).toMatchObject({
      variant: 'chip',
      testId: 'choice-list',
      label: 'Count',
      title: 'Count',
      value: 1,
      options: [
        { value: 1, label: 'One' },
        { value: 2, label: 'Two' },
      ],
    });
    // Calls the handler the select received, as picking the second option would.
    (props.onChange as (v: number) => void)(2);
    expect(onChange).toHaveBeenCalledWith(2);
  });
});
