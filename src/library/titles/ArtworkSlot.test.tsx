/*
 * Checks the artwork slot's upload from the chosen file to the message under the picture, with the
 * request replaced by a mock so that nothing is sent. Each upload test sets the mock's outcome
 * first, then calls choose, which mounts the slot, fires the file input's change event and waits
 * until the upload has settled. The assertions then read the busy tags, the onDone calls and the
 * drawn text. The mock is shared by the tests and reset after each one.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import { mount } from '../../mount.fixture';
import type { TitleDetail } from './libraryItem';

const uploadArtwork = vi.fn();
// Vitest lifts this call above the imports. The arrow function looks up uploadArtwork only when
// the slot uploads, by which time the constant is set.
vi.mock('./titleRequests', () => ({ uploadArtwork: (...args: unknown[]) => uploadArtwork(...args) }));

const { ArtworkSlot } = await import('./ArtworkSlot');

/**
 * The poster has a version but no src, so its address is built from rel, slot and v; the null logo
 * has no picture to draw.
 */
const detail = {
  rel: 'Movies/Spring (2019)',
  art: { poster: { v: 3 }, logo: null },
} as unknown as TitleDetail;

afterEach(() => {
  uploadArtwork.mockReset();
});

/**
 * Mounts a slot and chooses a file in it as a user would. It returns the spies and nodes only
 * after the upload and its follow-up have run.
 */
async function choose(slot: 'poster' | 'logo', file: File) {
  const setBusy = vi.fn();
  const onDone = vi.fn().mockResolvedValue(undefined);
  const node = mount(<ArtworkSlot slot={slot} d={detail} busy="" setBusy={setBusy} onDone={onDone} />);
  const input = node.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file input');
  // An input's files cannot be filled with a plain array, so the property is replaced on this one
  // element.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  await act(async () => {
    input.dispatchEvent(new Event('change'));
    await Promise.resolve();
  });
  // A zero timeout lets all pending promise steps finish first, so the message and the cleared
  // busy tag are in place before the assertions.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { node, setBusy, onDone, input };
}

const picture = (name: string, type: string, size = 10) => new File([new Uint8Array(size)], name, { type });

describe('ArtworkSlot', () => {
  it('offers PNG files only for the logo', () => {
    const node = mount(<ArtworkSlot slot="logo" d={detail} busy="" setBusy={vi.fn()} onDone={vi.fn()} />);
    expect(node.querySelector('input')?.getAttribute('accept')).toBe('image/png');
    const poster = mount(<ArtworkSlot slot="poster" d={detail} busy="" setBusy={vi.fn()} onDone={vi.fn()} />);
    expect(poster.querySelector('input')?.getAttribute('accept')).toBe('image/jpeg,image/png');
    expect(poster.querySelector('img')?.getAttribute('src')).toContain(
      '/api/medialib/library/art?item=Movies%2FSpring%20(2019)&slot=poster&v=3',
    );
  });

  // The slot does not check type or size itself, so even the file one byte over 20 MB (20,971,521
  // bytes) reaches the mock. The refusal code and args decide the text shown.
  it.each([
    ['logo', picture('logo.jpg', 'image/jpeg'), 'art-png', [], 'A logo must be a PNG file.'],
    ['poster', picture('a.gif', 'image/gif'), 'art-type', [], 'Use a JPEG or PNG file.'],
    [
      'poster',
      picture('big.png', 'image/png', 20 * 1024 * 1024 + 1),
      'art-big',
      ['20 MB'],
      'The file is larger than 20 MB.',
    ],
  ] as const)('sends a %s from %s and shows why the NAS refuses it', async (slot, file, code, args, text) => {
    uploadArtwork.mockRejectedValue(new HttpError(409, code, { refused: { code, args } }));
    const { node, setBusy } = await choose(slot, file);
    expect(uploadArtwork).toHaveBeenCalledWith('Movies/Spring (2019)', slot, file);
    // The empty tag comes from the finally block, so a refused upload frees the sheet's buttons
    // too.
    expect(setBusy.mock.calls).toEqual([[`art-${slot}`], ['']]);
    expect(node.textContent).toContain(text);
  });

  it('uploads a good picture under the sheet busy tag, says Saved and waits for the reload', async () => {
    uploadArtwork.mockResolvedValue(undefined);
    const { node, setBusy, onDone, input } = await choose('poster', picture('p.jpg', 'image/jpeg'));
    expect(uploadArtwork).toHaveBeenCalledWith('Movies/Spring (2019)', 'poster', expect.any(File));
    expect(setBusy.mock.calls).toEqual([['art-poster'], ['']]);
    expect(onDone).toHaveBeenCalledOnce();
    expect(node.textContent).toContain('Saved.');
    expect(input.value).toBe('');
  });

  it("shows the server's refusal under the slot, and the old picture stays", async () => {
    uploadArtwork.mockRejectedValue(
      new HttpError(422, 'refused', { refused: { code: 'art-small', args: ['300'] } }),
    );
    const { node, onDone } = await choose('poster', picture('p.png', 'image/png'));
    expect(node.textContent).toContain('The picture is smaller than 300 px.');
    // The rejection skips onDone, so the title is not loaded again and the picture keeps version
    // 3.
    expect(onDone).not.toHaveBeenCalled();
    expect(node.querySelector('img')?.getAttribute('src')).toContain('v=3');
  });
});
