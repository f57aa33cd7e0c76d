/*
 * Mounts the field with varying props and reads the resulting DOM: ids, ARIA attributes, element
 * order and parent boxes. Most cases go through one helper that supplies the id `f` and a label,
 * so the expected ids derive from `f` unless a case gives its own. The multi-line case mounts the
 * component directly, because the helper looks for an `input` element.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '../../mount.fixture';
import { LabelledField, type LabelledFieldProps } from './LabelledField';

/**
 * The props are spread last, so a case can override the id or the label as well as add to them.
 */
const field = (props: Partial<LabelledFieldProps>) => {
  const host = mount(<LabelledField id="f" label="Name" {...props} />);
  return { host, input: host.querySelector('input')! };
};

describe('LabelledField', () => {
  it('labels its input by id and passes its attributes on', () => {
    const { host, input } = field({ value: 'x', type: 'email', autocomplete: 'off', maxLength: 5 });
    expect(host.querySelector('label')?.htmlFor).toBe('f');
    expect(input.id).toBe('f');
    expect(input.type).toBe('email');
    expect(input.value).toBe('x');
    expect(input.maxLength).toBe(5);
    expect(input.getAttribute('autocomplete')).toBe('off');
  });

  // Each row holds a title, the props, the expected `aria-describedby` and the expected
  // `aria-invalid`; null means that the attribute is absent. An empty error counts as no error,
  // while `keepHint` keeps the hint's id in the description even though its line has no text.
  it.each<[string, Partial<LabelledFieldProps>, string | null, string | null]>([
    ['neither line', {}, null, null],
    ['a hint', { hint: 'Up to 5' }, 'f-hint', null],
    ['an error', { error: 'Too long' }, 'f-error', 'true'],
    [
      'both, under their own ids',
      { hint: 'Up to 5', hintId: 'h', error: 'Too long', errorId: 'e' },
      'h e',
      'true',
    ],
    ['an empty error', { error: '' }, null, null],
    [
      'an error drawn above the hint, read first',
      { hint: 'Up to 5', error: 'Too long', errorFirst: true },
      'f-error f-hint',
      'true',
    ],
    ['no hint, its line kept', { hint: null, keepHint: true }, 'f-hint', null],
    ['a description of its own', { hint: 'Up to 5', 'aria-describedby': 'other' }, 'f-hint other', null],
  ])(
    'with %s, describes the input by them and marks it invalid only with an error',
    (_what, props, describedBy, invalid) => {
      const { host, input } = field(props);
      expect(input.getAttribute('aria-describedby')).toBe(describedBy);
      expect(input.getAttribute('aria-invalid')).toBe(invalid);
      // Each id named in the description must belong to a drawn element, or a screen reader would
      // find nothing to read. `other` is skipped because the caller's own description lies outside
      // the field.
      for (const id of describedBy?.split(' ') ?? []) {
        if (id !== 'other') expect(host.querySelector(`#${id}`)).not.toBeNull();
      }
    },
  );

  it.each([
    [false, ['LABEL', 'INPUT#f', 'P#f-hint', 'STRONG#f-error']],
    [true, ['LABEL', 'INPUT#f', 'STRONG#f-error', 'P#f-hint']],
  ])('draws an error line of its own, above the hint when told (%s)', (errorFirst, order) => {
    // `error` is needed beside `errorLine`: the custom line is drawn only when there is an error.
    // It sets `f-error` itself, since the component does not add the id to it.
    const { host } = field({
      hint: 'Up to 5',
      error: 'Too long',
      errorLine: <strong id="f-error">Too long</strong>,
      errorFirst,
    });
    // Turns each direct child of the box into its tag and id, such as `INPUT#f`. The label has no
    // id here because `labelId` is not given, so it reads just `LABEL`.
    const parts = [...(host.firstElementChild?.children ?? [])].map(
      (el) => el.tagName + (el.id ? `#${el.id}` : ''),
    );
    expect(parts).toEqual(order);
  });

  it('gives its box and its hint the test ids it is told', () => {
    const { host } = field({ boxTestId: 'box', hint: 'Up to 5', hintTestId: 'hint' });
    expect(host.firstElementChild?.getAttribute('data-testid')).toBe('box');
    expect(host.querySelector('#f-hint')?.getAttribute('data-testid')).toBe('hint');
  });

  it('draws the input in one row with what stands beside it', () => {
    const { input } = field({ beside: <button type="button">Browse</button>, rowClass: 'row' });
    // Without an adornment the input sits directly in the row, so its parent is the row itself.
    expect(input.parentElement?.className).toBe('row');
    expect(input.nextElementSibling?.textContent).toBe('Browse');
  });

  it('draws its label row instead of the plain label, and its children last', () => {
    const { host } = field({ labelRow: <span data-row>Row</span>, children: <em>more</em> });
    // No `label` element may remain, as the row replaces it and does not join it.
    expect(host.querySelector('label')).toBeNull();
    expect(host.querySelector('[data-row]')?.textContent).toBe('Row');
    expect(host.firstElementChild?.lastElementChild?.tagName).toBe('EM');
  });

  it('draws a text box of several lines, labelled and described as the input is', () => {
    const host = mount(
      <LabelledField
        id="f"
        label="Trackers"
        multiline
        rows={3}
        value={'a\nb'}
        hint="One a line"
        error="Bad"
      />,
    );
    const box = host.querySelector('textarea')!;
    expect(host.querySelector('input')).toBeNull();
    expect(box.id).toBe('f');
    expect(box.getAttribute('rows')).toBe('3');
    // The line break must survive, which a one-line text input would not allow.
    expect(box.value).toBe('a\nb');
    expect(box.getAttribute('aria-describedby')).toBe('f-hint f-error');
    expect(box.getAttribute('aria-invalid')).toBe('true');
  });

  it('draws its adornment over the input, in a box of its own beside nothing else', () => {
    const { input } = field({ adornment: <button type="button">Eye</button>, adornmentClass: 'over' });
    // The adornment's box wraps only the control and what lies over it, so the parent is that box
    // and not the outer one.
    expect(input.parentElement?.className).toBe('over');
    expect(input.nextElementSibling?.textContent).toBe('Eye');
  });

  it('gives its label the id it is told, so the input can be named by it', () => {
    // `labelId` goes to the label, while `aria-labelledby` is passed through to the input; the
    // caller has to give both the same value.
    const { host, input } = field({ labelId: 'f-label', 'aria-labelledby': 'f-label' });
    expect(host.querySelector('label')?.id).toBe('f-label');
    expect(input.getAttribute('aria-labelledby')).toBe('f-label');
  });
});
