import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import { AvatarPicker, type AvatarPickerProps, setAfterKey, setShownFor } from './AvatarPicker';

const selectedTab = () => document.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]');
const tabNamed = (label: string) =>
  [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.startsWith(label))!;
const radios = () => [...document.querySelectorAll<HTMLInputElement>('input[type="radio"]')];
const radioOf = (id: string) => document.querySelector<HTMLInputElement>(`input[value="${id}"]`);

function picker(props: Partial<AvatarPickerProps> = {}) {
  const onPick = vi.fn();
  const all: AvatarPickerProps = {
    value: null,
    onPick,
    name: 'test-avatar',
    tile: (id) => <span data-tile={id} />,
    testId: 'picker',
    ...props,
  };
  return { all, onPick };
}

describe('the set shown at first', () => {
  it.each([
    [null, 'people'],
    ['a07', 'people'],
    ['an012', 'animals'],
    ['oc154', 'occupations'],
    ['zz1', 'people'],
  ])('for %j is %s', (value, set) => {
    expect(setShownFor(value)).toBe(set);
  });

  it('draws the tabs in set order with their counts, and the shown set as a radio group', () => {
    const { all } = picker({ value: 'an012' });
    mount(<AvatarPicker {...all} />);
    const tabs = [...document.querySelectorAll<HTMLElement>('[role="tab"]')];
    expect(tabs.map((t) => t.textContent)).toEqual(['People60', 'Animals & birds198', 'Occupations154']);
    expect(tabs.map((t) => t.tabIndex)).toEqual([-1, 0, -1]);
    expect(document.querySelector('[role="radiogroup"]')!.getAttribute('aria-label')).toBe('Animals & birds');
    expect(radios()).toHaveLength(198);
    const chosen = radioOf('an012')!;
    expect(chosen.checked).toBe(true);
    expect(chosen.name).toBe('test-avatar');
    expect(chosen.getAttribute('aria-label')).toBe('Animals & birds 12');
    expect(chosen.closest('label')!.title).toBe('Animals & birds 12');
    expect(chosen.closest('label')!.querySelector('[data-tile="an012"]')).not.toBeNull();
  });
});

describe('the tab keys', () => {
  it.each([
    ['people', 'ArrowLeft', 'occupations'],
    ['people', 'ArrowRight', 'animals'],
    ['occupations', 'ArrowRight', 'people'],
    ['animals', 'ArrowLeft', 'people'],
    ['animals', 'Enter', null],
  ] as const)('from %s, %s shows %s', (from, key, to) => {
    expect(setAfterKey(from, key)).toBe(to);
  });

  it('moves the focus with the shown set and keeps the key from the page', () => {
    const { all } = picker();
    mount(<AvatarPicker {...all} />);
    const event = new KeyboardEvent('keydown', { key: 'ArrowLeft', bubbles: true, cancelable: true });
    act(() => {
      selectedTab()!.dispatchEvent(event);
    });
    expect(event.defaultPrevented).toBe(true);
    expect(selectedTab()!.textContent).toContain('Occupations');
    expect(document.activeElement).toBe(selectedTab());
  });
});

describe('a value that arrives later', () => {
  it('moves the shown set until the user has touched the picker', () => {
    const { all } = picker();
    const root = mount(<AvatarPicker {...all} />);
    const rerender = (value: string) => act(() => render(<AvatarPicker {...all} value={value} />, root));
    rerender('oc003');
    expect(selectedTab()!.textContent).toContain('Occupations');
    act(() => tabNamed('People').click());
    rerender('an002');
    expect(selectedTab()!.textContent).toContain('People');
  });
});

describe('choosing', () => {
  it('calls onPick without changing the value itself; another set keeps the choice', () => {
    const { all, onPick } = picker({ value: 'a02' });
    mount(<AvatarPicker {...all} />);
    act(() => radioOf('a05')!.click());
    expect(onPick).toHaveBeenCalledWith('a05');
    act(() => tabNamed('Animals').click());
    expect(radios().some((r) => r.checked)).toBe(false);
    act(() => tabNamed('People').click());
    expect(radioOf('a02')!.checked).toBe(true);
    expect(radioOf('a02')!.closest('label')!.querySelector('[aria-hidden="true"]')).not.toBeNull();
  });
});
