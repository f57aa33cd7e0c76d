/*
 * Renders the preset form into a detached-then-attached element and drives it through real DOM
 * events, then reads the outcome from labels, the summary line and the save callback. Each test
 * starts from a fresh root and callback that the hooks set up and tear down. The helpers find
 * controls by their visible label, so a renamed label breaks lookups as well as the label checks.
 * What the summary shows after a change tells how the preset rules corrected the working copy.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PresetForm } from './PresetForm';
import { type MusicExportPreset, newPreset } from './presetRules';

let root: HTMLElement;
let onSave: ReturnType<typeof vi.fn<(preset: MusicExportPreset) => void>>;

/**
 * Rendering inside act flushes state and effects, so a test can read the DOM right after the call.
 * The name MP3 320 counts as taken in every test.
 */
const show = (start: MusicExportPreset, busy = false) =>
  act(() =>
    render(
      <PresetForm start={start} taken={['MP3 320']} busy={busy} onSave={onSave} onCancel={() => undefined} />,
      root,
    ),
  );
/**
 * Matches the first span's exact text and gives null when no label has it, so a field hidden for
 * the format comes back as null.
 */
const field = (label: string) =>
  [...root.querySelectorAll('label')]
    .find((l) => l.querySelector('span')?.textContent === label)
    ?.querySelector<HTMLInputElement | HTMLSelectElement>('input, select') ?? null;
/**
 * Only the first span of a label counts, which keeps the name's problem text, a later span in the
 * same label, out of the list.
 */
const labels = () => [...root.querySelectorAll('label > span:first-child')].map((s) => s.textContent);
const summary = () => root.querySelector('[data-testid="preset-summary"]')?.textContent;
const pick = (label: string, value: string) =>
  act(() => {
    const select = field(label) as HTMLSelectElement;
    select.value = value;
    // Setting value from code fires no event, so the change has to be dispatched by hand for the
    // handler to run.
    select.dispatchEvent(new Event('change', { bubbles: true }));
  });
const type = (value: string) =>
  act(() => {
    const input = field('Name') as HTMLInputElement;
    input.value = value;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
const save = () =>
  act(() => {
    // The event goes straight to the form, past the button, and is cancelable so that the
    // handler's preventDefault takes effect.
    root.querySelector('form')!.dispatchEvent(new Event('submit', { bubbles: true, cancelable: true }));
  });
const nameProblem = () => root.querySelector('.text-danger')?.textContent ?? null;

beforeEach(() => {
  root = document.createElement('div');
  document.body.append(root);
  onSave = vi.fn();
});

afterEach(() => {
  // Unmounts before the element goes, so no component of one test stays alive in the next.
  act(() => render(null, root));
  root.remove();
});

describe('PresetForm', () => {
  it.each<[MusicExportPreset['format'], string[]]>([
    ['mp3', ['Name', 'Format', 'Mode', 'Bitrate', 'Channels', 'Sample rate']],
    ['flac', ['Name', 'Format', 'Compression', 'Channels', 'Sample rate', 'Bit depth']],
    ['opus', ['Name', 'Format', 'Bitrate', 'Channels']],
  ])('asks for %s what the format has', (format, fields) => {
    show(newPreset(format, 'x'));
    expect(labels()).toEqual(fields);
  });

  it('brings the whole preset into its format at the first change but the name', () => {
    show({ ...newPreset('mp3', 'Old'), bitrate: 100 });
    expect(summary()).toBe('MP3 · 100 kb/s CBR · stereo · 44.1 or 48 kHz · 16 bit');
    // Typing a name skips normalizing, so the odd 100 kb/s survives it; picking channels then
    // normalizes everything and 100 becomes 320.
    type('Old one');
    expect(summary()).toContain('100 kb/s');
    pick('Channels', '1');
    expect(summary()).toBe('MP3 · 320 kb/s CBR · mono · 44.1 or 48 kHz · 16 bit');
  });

  it.each<[string, string, string]>([
    ['aac', 'AAC · 320 kb/s CBR · stereo · 44.1 or 48 kHz · 16 bit', 'keeps 320'],
    ['opus', 'Opus · 160 kb/s VBR · stereo · 48 kHz', 'gives 160 at 48 kHz'],
    ['flac', 'FLAC · level 8 · stereo · source rate · source bits', 'gives level 8 with source bits'],
  ])('switching MP3 at 320 to %s: %s (%s)', (format, text) => {
    // The explicit 48 kHz shows that a format switch resets the rate: AAC reads 44.1 or 48 kHz
    // afterwards, not 48 kHz alone.
    show({ ...newPreset('mp3', 'Car'), rate: 48_000 });
    pick('Format', format);
    expect(summary()).toBe(text);
  });

  it('offers the quality steps in quality mode', () => {
    show(newPreset('aac', 'x'));
    pick('Mode', 'quality');
    const steps = [...(field('Quality') as HTMLSelectElement).options].map((o) => o.textContent);
    expect(steps).toEqual(['VBR 1', 'VBR 2', 'VBR 3', 'VBR 4', 'VBR 5']);
    expect(summary()).toBe('AAC · VBR 1 · stereo · 44.1 or 48 kHz · 16 bit');
  });

  it('shows a name’s problem only after the first save, and saves nothing then', () => {
    show(newPreset('flac'));
    expect(nameProblem()).toBeNull();
    save();
    expect(nameProblem()).toBe('Give the preset a name.');
    expect(field('Name')?.getAttribute('aria-invalid')).toBe('true');
    // One character over the limit of 32. The message changes without another save because the
    // problem is worked out on each render once a save was tried.
    type('a'.repeat(33));
    expect(nameProblem()).toBe('A preset name has at most 32 characters.');
    save();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('takes at most 64 UTF-16 units in the name field', () => {
    show(newPreset('flac'));
    expect((field('Name') as HTMLInputElement).maxLength).toBe(64);
  });

  it('saves the working copy with its name as typed', () => {
    show(newPreset('mp3'));
    type(' Phone ');
    pick('Bitrate', '192');
    save();
    // The spaces around the name arrive untouched, so any trimming is left to whoever receives the
    // preset.
    expect(onSave).toHaveBeenCalledWith(
      expect.objectContaining({ name: ' Phone ', bitrate: 192, format: 'mp3' }),
    );
  });

  it('holds the save button while a save runs', () => {
    show(newPreset('mp3', 'x'), true);
    const button = root.querySelector<HTMLButtonElement>('button[type="submit"]')!;
    expect(button.disabled).toBe(true);
    expect(button.textContent).toBe('Save preset');
  });
});
