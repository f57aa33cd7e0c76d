import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModeEditor } from './ModeEditor';

const root = document.createElement('div');
const octal = () => root.querySelector<HTMLInputElement>('input[type="text"]') as HTMLInputElement;
const draw = (mode: number) => <ModeEditor label="Mode" mode={mode} onChange={() => undefined} />;

afterEach(() => {
  act(() => render(null, root));
  root.remove();
  vi.useRealTimers();
});

describe("the mode editor's octal field", () => {
  it('keeps digits typed the moment it appears, and shows a mode changed elsewhere', async () => {
    vi.useFakeTimers();
    document.body.append(root);
    // No act: the editor draws, and its effects wait for the next frame, as in a browser.
    render(draw(0o644), root);
    const input = octal();
    input.focus();
    input.value = '7';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    await Promise.resolve();
    act(() => {
      vi.runAllTimers();
    });
    expect(octal().value).toBe('7');

    act(() => render(draw(0o755), root));
    expect(octal().value).toBe('0755');
  });
});
