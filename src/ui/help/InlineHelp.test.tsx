import { type ComponentChildren, render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { FieldLabel } from './FieldLabel';
import { HelpTip, HelpTipContext } from './HelpTip';
import { InlineHelp } from './InlineHelp';

let root: HTMLElement;
const mount = (node: ComponentChildren) => act(() => render(node, root));
const notes = () => [...document.querySelectorAll<HTMLElement>('[data-help-inline]')];
const helpButtons = () => [...document.querySelectorAll<HTMLButtonElement>('.velm-help-trigger')];

beforeEach(() => {
  root = document.createElement('div');
  document.body.appendChild(root);
});
afterEach(() => {
  act(() => render(null, root));
  root.remove();
});

/** A form as a voice-over dialog writes it: its help opens inline. */
function Form() {
  return (
    <div role="dialog">
      <HelpTipContext.Provider value={InlineHelp}>
        <div class="grid" id="grid">
          <div>
            <FieldLabel id="voice" label="Voice" help="The speaker." />
            <input id="voice" />
          </div>
          <div>
            <FieldLabel id="speed" label="Speed" help="How fast." />
            <input id="speed" />
          </div>
        </div>
      </HelpTipContext.Provider>
    </div>
  );
}

it('opens in the field slot under the row, and a second note closes the first', () => {
  mount(<Form />);
  act(() => helpButtons()[0].click());
  expect(notes()).toHaveLength(1);
  const note = notes()[0];
  expect(note.parentElement!.hasAttribute('data-help-slot')).toBe(true);
  expect(note.getAttribute('role')).toBe('note');
  expect(note.getAttribute('aria-label')).toBe('What is Voice?');
  expect(helpButtons()[0].getAttribute('aria-expanded')).toBe('true');

  act(() => helpButtons()[1].click());
  expect(notes()).toHaveLength(1);
  expect(notes()[0].textContent).toContain('How fast.');
  act(() => helpButtons()[1].click());
  expect(notes()).toHaveLength(0);
});

it('Escape closes the note, stops the key and gives the focus back', () => {
  mount(<Form />);
  const button = helpButtons()[0];
  act(() => button.click());
  let seen = false;
  const later = () => {
    seen = true;
  };
  document.addEventListener('keydown', later);
  act(() => {
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
  });
  document.removeEventListener('keydown', later);
  expect(notes()).toHaveLength(0);
  expect(seen).toBe(false);
  expect(document.activeElement).toBe(button);
});

it('without a slot the note follows the button', () => {
  mount(
    <p id="p">
      <InlineHelp label="Ratio">Text</InlineHelp>
    </p>,
  );
  act(() => helpButtons()[0].click());
  expect(notes()[0].parentElement!.id).toBe('p');
  expect(notes()[0].previousElementSibling).toBe(helpButtons()[0]);
});

it('a field label without help has no question mark and no slot', () => {
  mount(<FieldLabel id="x" label="Name" />);
  expect(helpButtons()).toHaveLength(0);
  expect(document.querySelector('[data-help-slot]')).toBeNull();
  expect(document.querySelector('label')!.getAttribute('for')).toBe('x');
});

it('a field label asks its help about its title when it has one', () => {
  mount(<FieldLabel id="x" label="Port" title="Incoming port" help="Text" />);
  expect(helpButtons()[0].getAttribute('aria-label')).toBe('What is Incoming port?');
  mount(
    <HelpTip label="x" trigger={{ label: 'Badge', class: 'chip', body: 'B' }}>
      t
    </HelpTip>,
  );
  expect(document.querySelector('.velm-badge-trigger.chip')).not.toBeNull();
});
