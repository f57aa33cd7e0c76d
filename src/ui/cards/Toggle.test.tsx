import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toggle } from './Toggle';

let root: HTMLElement;

beforeEach(() => {
  root = document.createElement('div');
  document.body.append(root);
});

afterEach(() => {
  act(() => render(null, root));
  root.remove();
});

describe('Toggle', () => {
  it.each([
    [false, true],
    [true, false],
  ])('checked %s: a press reports %s', (checked, reported) => {
    const onChange = vi.fn();
    act(() =>
      render(<Toggle id="seed" label="Seed after download" checked={checked} onChange={onChange} />, root),
    );
    const label = root.querySelector('label')!;
    expect(label.className).toBe('toggle');
    expect(label.htmlFor).toBe('seed');
    act(() => root.querySelector<HTMLInputElement>('#seed')!.click());
    expect(onChange).toHaveBeenCalledWith(reported);
  });

  it('a disabled toggle is marked and reports nothing', () => {
    const onChange = vi.fn();
    act(() => render(<Toggle id="dht" label="DHT" disabled onChange={onChange} />, root));
    expect(root.querySelector('label')!.className).toBe('toggle is-disabled');
    const box = root.querySelector<HTMLInputElement>('#dht')!;
    expect(box.disabled).toBe(true);
    act(() => box.click());
    expect(onChange).not.toHaveBeenCalled();
  });
});
