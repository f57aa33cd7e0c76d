/*
 * Mounts a film's picture against a fake thumb request and checks what is drawn and what is asked
 * for. The cases cover a still that arrives and is reused by a second drawing, a request that
 * fails, and one still pending when the picture is unmounted. The fake goes into the shared store
 * before mounting, since the request starts in an effect, and pending promises must be settled
 * before the page is read. The store's api and the kept stills outlive a single test, so both are
 * reset after each one.
 */
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import type { SourceFacts, StudioApi } from '../../studio/api';
import type { StudioSource } from '../../studio/project';
import { storeFields } from '../../studio/store/storeFields';
import { flicksPerSecond } from '../../studio/time';
import { SourcePicture } from './SourcePicture';
import { forgetStills } from './sourceStills';

const source: StudioSource = {
  id: 's1',
  name: 'Film.mkv',
  ref: { path: 'Film.mkv' },
  fingerprint: { size: '1', head: 'h', tail: 't' },
  probe: { durationFlicks: 60 * flicksPerSecond, fps: [25, 1], tracks: [] },
};

/**
 * A film needs a video track here, or the picture would draw the icon without asking for a still.
 */
const facts = {
  id: 's1',
  kind: 'film',
  name: 'Film.mkv',
  ref: { path: '/share/Films/Film.mkv' },
  fingerprint: source.fingerprint,
  durationFlicks: 60 * flicksPerSecond,
  tracks: [{ index: 0, type: 'video', codec: 'h264' }],
} as SourceFacts;

function withThumb(thumb: (...args: unknown[]) => Promise<Blob | null>) {
  const spy = vi.fn(thumb);
  storeFields.api = { thumb: spy } as unknown as StudioApi;
  return spy;
}

/**
 * The still passes through a chain of promise callbacks, so several microtask turns are awaited.
 * Doing it inside act also applies the state change they cause before the test looks at the page.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

// The tests share the source id s1, so a still kept from one would stop the next from making its
// request.
afterEach(() => {
  storeFields.api = null;
  forgetStills();
});

describe('SourcePicture of a film', () => {
  it('asks once for the still a tenth of the way in, and keeps it for the next drawing', async () => {
    // Fixed object addresses let the image's src be compared with a known text.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:still');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const thumb = withThumb(async () => new Blob(['x'], { type: 'image/jpeg' }));
    const first = mount(<SourcePicture source={source} facts={facts} kind="film" />);
    await settle();
    expect(thumb).toHaveBeenCalledTimes(1);
    // The third argument is the abort signal, left out here. The film lasts 60 seconds, so a tenth
    // of the way in is 6.
    expect(thumb.mock.calls[0].slice(0, 2)).toEqual([facts.ref, 6]);
    const picture = first.querySelector('img');
    expect(picture?.getAttribute('src')).toBe('blob:still');
    // A second mount has state of its own, so the same address without another call can only come
    // from the kept stills.
    const again = mount(<SourcePicture source={source} facts={facts} kind="film" />);
    await settle();
    expect(again.querySelector('img')?.getAttribute('src')).toBe(picture?.getAttribute('src'));
    expect(thumb).toHaveBeenCalledTimes(1);
  });

  it('keeps the film icon when the still cannot be had', async () => {
    withThumb(async () => {
      throw new Error('no picture');
    });
    const box = mount(<SourcePicture source={source} facts={facts} kind="film" />);
    await settle();
    expect(box.querySelector('img')).toBeNull();
    expect(box.querySelector('[data-kind="film"] svg')).not.toBeNull();
  });

  it('cancels the request when the picture goes before the still comes', async () => {
    let signal: AbortSignal | undefined;
    withThumb((_ref, _t, given) => {
      signal = given as AbortSignal;
      // A promise that never settles keeps the request open until the unmount.
      return new Promise(() => {});
    });
    const box = mount(<SourcePicture source={source} facts={facts} kind="film" />);
    await settle();
    act(() => box.remove());
    const { render } = await import('preact');
    // Taking the box out of the document does not unmount the component; rendering null into it
    // does, and that runs the effect's cleanup.
    act(() => render(null, box));
    expect(signal?.aborted).toBe(true);
  });
});
