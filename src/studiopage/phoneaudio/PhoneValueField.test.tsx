/*
 * Drives the mounted field through focus, typed text, key presses and blur, then checks what
 * reaches `put` and what the input shows afterwards. The cases built on `field` pass a value that
 * stays the same, so a refused or abandoned text can be told by the return to '1.0'. The last case
 * mounts `Shown` instead, because a new value has to arrive through a render of the parent.
 */
import { type Signal, signal } from '@preact/signals';
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { byTestId, mount } from '../../mount.fixture';
import { PhoneValueField } from './PhoneValueField';
import { typeInto } from './phoneAudio.fixture';

function field(put: (typed: string) => boolean, value = '1.0') {
  const page = mount(<PhoneValueField value={value} label="Level" testId="f" put={put} />);
  return { page, el: byTestId('f') as HTMLInputElement };
}

describe('PhoneValueField', () => {
  it('submits on Enter and leaves the field', () => {
    const put = vi.fn(() => true);
    const { el } = field(put);
    typeInto('f', '2.5');
    // Enter submits and then blurs, and the value is still '1.0' by then, so a blur that submitted
    // too would make this two calls.
    expect(put).toHaveBeenCalledExactlyOnceWith('2.5');
    expect(document.activeElement).not.toBe(el);
  });

  it('puts the value back on Esc without submitting', () => {
    const put = vi.fn(() => true);
    const { el } = field(put);
    typeInto('f', '7', 'Escape');
    expect(put).not.toHaveBeenCalled();
    expect(el.value).toBe('1.0');
    expect(document.activeElement).not.toBe(el);
  });

  it('submits when left some other way, and not at all for the unchanged value', () => {
    const put = vi.fn(() => true);
    const { el } = field(put);
    act(() => {
      el.focus();
      // The same text as the value ends the submit before `put` is asked.
      el.value = '1.0';
      el.blur();
    });
    expect(put).not.toHaveBeenCalled();
    act(() => {
      el.focus();
      el.value = '3';
      el.blur();
    });
    expect(put).toHaveBeenCalledExactlyOnceWith('3');
  });

  it('shows the value again when the text is refused', () => {
    const { el } = field(() => false);
    typeInto('f', 'loud');
    expect(el.value).toBe('1.0');
  });

  it('keeps its key presses from the page and asks for the decimal keyboard', () => {
    const { page, el } = field(() => true);
    const heard = vi.fn();
    page.addEventListener('keydown', heard);
    // The event bubbles, so the listener on the page would hear it if the field did not stop it.
    typeInto('f', '5', ' ');
    expect(heard).not.toHaveBeenCalled();
    expect(el.getAttribute('inputmode')).toBe('decimal');
    expect(el.getAttribute('enterkeyhint')).toBe('done');
  });

  it('shows a new value once it comes', () => {
    const value = signal('1');
    mount(<Shown value={value} />);
    act(() => {
      value.value = '2';
    });
    // The field has no focus here; while focused it would keep the text being typed.
    expect((byTestId('g') as HTMLInputElement).value).toBe('2');
  });
});

function Shown({ value }: { value: Signal<string> }) {
  return <PhoneValueField value={value.value} label="Level" testId="g" put={() => true} />;
}
