import { type ComponentChildren, render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HelpTip, HelpTipContext } from './HelpTip';
import type { HelpTipProps } from './helpTypes';

let root: HTMLElement;

function mount(node: ComponentChildren) {
  act(() => render(node, root));
}

const wraps = () => [...document.querySelectorAll<HTMLElement>('.velm-help-wrap')];
const buttons = () => [...document.querySelectorAll<HTMLButtonElement>('.velm-help-trigger')];
const bubbles = () => [...document.querySelectorAll<HTMLElement>('.velm-help-popover')];

function fire(target: Element, event: Event) {
  act(() => {
    target.dispatchEvent(event);
  });
}
const enter = (el: Element) => fire(el, new PointerEvent('pointerenter'));
const leave = (el: Element) => fire(el, new PointerEvent('pointerleave'));
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });
function press(el: Element) {
  fire(el, new PointerEvent('pointerdown', { bubbles: true }));
}
function pressEscape() {
  const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  fire(document.activeElement ?? document.body, event);
  return event;
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal(
    'matchMedia',
    vi.fn(() => ({ matches: false, addEventListener() {}, removeEventListener() {} })),
  );
  root = document.createElement('div');
  document.body.appendChild(root);
});

afterEach(() => {
  act(() => render(null, root));
  root.remove();
  document.body.innerHTML = '';
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the question mark', () => {
  it.each([
    { props: { label: 'Ratio' }, name: 'What is Ratio?' },
    { props: {}, name: 'Explain this' },
    { props: { trigger: { label: 'Seeding rules', body: 'S' } }, name: 'Seeding rules' },
  ])('is named $name', ({ props, name }) => {
    mount(<HelpTip {...(props as HelpTipProps)}>Text</HelpTip>);
    expect(document.querySelector('button')!.getAttribute('aria-label')).toBe(name);
  });
});

describe('hover and focus', () => {
  it('opens on hover and closes 2 s after the pointer leaves, unless it comes back to the bubble', () => {
    mount(<HelpTip label="Ratio">Uploaded over downloaded.</HelpTip>);
    enter(wraps()[0]);
    expect(bubbles()).toHaveLength(1);
    expect(buttons()[0].getAttribute('aria-expanded')).toBe('true');
    const bubble = bubbles()[0];
    expect(bubble.getAttribute('role')).toBe('dialog');
    expect(bubble.textContent).toContain('Uploaded over downloaded.');
    expect(buttons()[0].getAttribute('aria-controls')).toBe(bubble.id);

    leave(wraps()[0]);
    wait(1500);
    enter(bubble);
    wait(3000);
    expect(bubbles()).toHaveLength(1);
    leave(bubble);
    wait(1999);
    expect(bubbles()).toHaveLength(1);
    wait(1);
    expect(bubbles()).toHaveLength(0);
  });

  it('hovering a second question mark closes the first and glides from its place when the content is the same', () => {
    mount(
      <>
        <HelpTip label="A">Same text</HelpTip>
        <HelpTip label="B">Same text</HelpTip>
        <HelpTip label="C">Other text</HelpTip>
      </>,
    );
    enter(wraps()[0]);
    enter(wraps()[1]);
    expect(bubbles()).toHaveLength(1);
    expect(bubbles()[0].getAttribute('aria-label')).toBe('What is B?');
    expect(bubbles()[0].dataset.move).toBe('hold');
    wait(40);
    expect(bubbles()[0].dataset.move).toBe('go');
    wait(400);
    expect(bubbles()[0].dataset.move).toBeUndefined();

    enter(wraps()[2]);
    expect(bubbles()).toHaveLength(1);
    expect(bubbles()[0].dataset.move).toBeUndefined();
  });

  it('does not glide under reduced motion', () => {
    vi.stubGlobal(
      'matchMedia',
      vi.fn((q: string) => ({
        matches: q.includes('reduced'),
        addEventListener() {},
        removeEventListener() {},
      })),
    );
    mount(
      <>
        <HelpTip label="A">Same</HelpTip>
        <HelpTip label="B">Same</HelpTip>
      </>,
    );
    enter(wraps()[0]);
    enter(wraps()[1]);
    expect(bubbles()[0].dataset.move).toBeUndefined();
  });

  it('opens on keyboard focus and ArrowDown moves the focus into it', () => {
    mount(<HelpTip label="Ratio">Text</HelpTip>);
    act(() => buttons()[0].focus());
    expect(bubbles()).toHaveLength(1);
    fire(buttons()[0], new KeyboardEvent('keydown', { key: 'ArrowDown', bubbles: true, cancelable: true }));
    wait(20);
    expect(document.activeElement).toBe(bubbles()[0]);
  });
});

describe('pinning and closing', () => {
  it('a click pins the bubble: the pointer may leave; a press outside closes it', () => {
    mount(
      <>
        <HelpTip label="Ratio">Text</HelpTip>
        <p id="outside">page</p>
      </>,
    );
    enter(wraps()[0]);
    act(() => buttons()[0].click());
    expect(buttons()[0].getAttribute('aria-pressed')).toBe('true');
    expect(bubbles()[0].dataset.pinned).toBe('1');
    leave(wraps()[0]);
    wait(5000);
    expect(bubbles()).toHaveLength(1);
    press(bubbles()[0]);
    expect(bubbles()).toHaveLength(1);
    press(document.getElementById('outside')!);
    expect(bubbles()).toHaveLength(0);
  });

  it('a click on the button of a pinned bubble closes it', () => {
    mount(<HelpTip label="Ratio">Text</HelpTip>);
    act(() => buttons()[0].click());
    act(() => buttons()[0].click());
    expect(bubbles()).toHaveLength(0);
  });

  it('a held bubble stays open beside a new one', () => {
    mount(
      <>
        <HelpTip label="A">One</HelpTip>
        <HelpTip label="B">Two</HelpTip>
      </>,
    );
    act(() => buttons()[0].click());
    enter(wraps()[1]);
    expect(bubbles()).toHaveLength(2);
  });

  it('after Escape the pointer still over the button does not reopen it until it comes back', () => {
    mount(<HelpTip label="Ratio">Text</HelpTip>);
    enter(wraps()[0]);
    act(() => buttons()[0].click());
    wait(20);
    expect(document.activeElement).toBe(bubbles()[0]);
    pressEscape();
    expect(bubbles()).toHaveLength(0);
    expect(document.activeElement).toBe(buttons()[0]);
    wait(3000);
    expect(bubbles()).toHaveLength(0);
    leave(wraps()[0]);
    enter(wraps()[0]);
    expect(bubbles()).toHaveLength(1);
  });

  it('Escape closes only the bubble of the topmost modal and stops there', () => {
    mount(
      <>
        <div role="dialog" aria-modal="true" id="sheet">
          <HelpTip label="Behind">One</HelpTip>
        </div>
        <div role="dialog" aria-modal="true" id="top">
          <HelpTip label="Front">Two</HelpTip>
          <HelpTip label="Front too">Three</HelpTip>
        </div>
      </>,
    );
    for (const b of buttons()) act(() => b.click());
    expect(bubbles()).toHaveLength(3);
    const later = vi.fn();
    document.addEventListener('keydown', later);
    act(() => document.body.focus());
    pressEscape();
    expect(later).not.toHaveBeenCalled();
    expect(bubbles().map((b) => b.getAttribute('aria-label'))).toEqual(['What is Behind?', 'What is Front?']);
    document.removeEventListener('keydown', later);
  });

  it('the close button closes and names itself', () => {
    mount(<HelpTip label="Ratio">Text</HelpTip>);
    act(() => buttons()[0].click());
    const close = bubbles()[0].querySelector<HTMLButtonElement>('[data-help-close]')!;
    expect(close.getAttribute('aria-label')).toBe('Close help');
    act(() => close.click());
    expect(bubbles()).toHaveLength(0);
  });

  it('swallows a click inside the bubble within 500 ms of opening', () => {
    mount(
      <HelpTip label="Ratio">
        <a href="#x" id="link">
          more
        </a>
      </HelpTip>,
    );
    act(() => buttons()[0].click());
    const link = () => document.getElementById('link')!;
    const early = new MouseEvent('click', { bubbles: true, cancelable: true });
    fire(link(), early);
    expect(early.defaultPrevented).toBe(true);
    wait(500);
    const later = new MouseEvent('click', { bubbles: true, cancelable: true });
    fire(link(), later);
    expect(later.defaultPrevented).toBe(false);
  });

  it('closes when its trigger is hidden', async () => {
    mount(<HelpTip label="Ratio">Text</HelpTip>);
    act(() => buttons()[0].click());
    act(() => {
      wraps()[0].closest('div')!.setAttribute('hidden', '');
    });
    await Promise.resolve(); // attribute changes are reported in a microtask
    wait(40);
    expect(bubbles()).toHaveLength(0);
  });
});

describe('the anchored host', () => {
  it('lies in the modal around the trigger, is kind help and is gone when closed', () => {
    mount(
      <div role="dialog" aria-modal="true" id="modal">
        <HelpTip label="Ratio">Text</HelpTip>
      </div>,
    );
    act(() => buttons()[0].click());
    const host = document.querySelector('.velm-anchored-host')!;
    expect(host.parentElement!.id).toBe('modal');
    expect(host.getAttribute('data-layer-kind')).toBe('help');
    expect(bubbles()[0].style.left).not.toBe('-9999px');
    act(() => buttons()[0].click());
    expect(document.querySelector('.velm-anchored-host')).toBeNull();
  });
});

it('lets a host supply its own help component', () => {
  const Own = (props: HelpTipProps) => <span data-testid="own">{props.label}</span>;
  mount(
    <HelpTipContext.Provider value={Own}>
      <HelpTip label="Ratio">Text</HelpTip>
    </HelpTipContext.Provider>,
  );
  expect(document.querySelector('[data-testid="own"]')!.textContent).toBe('Ratio');
  expect(buttons()).toHaveLength(0);
});
