/*
 * Checks that the octal field keeps unfinished text while the mode stands, and drops it once a
 * different mode is passed in.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountUnsettled, typeInFirstMoment } from '../../../mount.fixture';
import { ModeEditor } from './ModeEditor';

const octal = () => document.querySelector<HTMLInputElement>('input[type="text"]') as HTMLInputElement;
const draw = (mode: number) => <ModeEditor label="Mode" mode={mode} onChange={() => undefined} />;

afterEach(() => {
  vi.useRealTimers();
});

describe("the mode editor's octal field", () => {
  it('keeps digits typed the moment it appears, and shows a mode changed elsewhere', async () => {
    vi.useFakeTimers();
    const root = mountUnsettled(draw(0o644));
    await typeInFirstMoment(octal(), '7');
    // A lone 7 is too short to be a mode, so the mode stays 0644 while the field shows the digit.
    expect(octal().value).toBe('7');

    act(() => render(draw(0o755), root));
    expect(octal().value).toBe('0755');
  });
});
