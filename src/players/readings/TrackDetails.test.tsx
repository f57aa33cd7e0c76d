/*
 * Mounts the details strip and checks what its text and button title say before and after a click.
 * The cases find the strip by its test id, then press its one button inside act, so that the state
 * change is rendered before the next expectation reads the DOM. Nothing is carried from one case
 * to the next but the constant album data.
 */
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import { byTestId, mount } from '../../mount.fixture';
import { TrackDetails } from './TrackDetails';

const album = { files: 3, checks: [{ what: 'date' as const, ok: false, values: ['1999', '2001'] }] };

describe('TrackDetails', () => {
  it('opens on its button to the readings and the album checks, and closes again', () => {
    mount(
      <TrackDetails readings={{ true_peak: 0.2, lufs: -9 }} format={null} drawing={false} album={album} />,
    );
    const strip = byTestId('track-details');
    const button = strip.querySelector('button')!;
    expect(button.title).toBe('Show track details');
    expect(strip.textContent).not.toContain('Album tags');
    act(() => button.click());
    expect(button.title).toBe('Hide track details');
    // The reading 0.2 lies above the -0.1 limit and so is marked bad; the sample peak is absent,
    // so its row is dropped and cannot match first.
    expect(strip.querySelector('dd.text-danger')?.textContent).toBe('+0.2 dBTP');
    expect(strip.textContent).toContain('Date: differs: 1999 / 2001');
    act(() => button.click());
    expect(strip.textContent).not.toContain('Album tags');
  });

  it.each([
    [true, 'Being measured with the waveform…'],
    [false, "Measured when the track's waveform is drawn."],
  ])('without readings while drawing is %s says %s', (drawing, note) => {
    // With one file the failing date check stays hidden even after the strip is opened.
    mount(
      <TrackDetails
        readings={null}
        format={null}
        drawing={drawing}
        album={{ files: 1, checks: album.checks }}
      />,
    );
    const strip = byTestId('track-details');
    expect(strip.textContent).toContain(note);
    act(() => strip.querySelector('button')!.click());
    expect(strip.textContent).not.toContain('Album tags');
  });

  it('writes a tag value from the server as text', () => {
    const checks = [{ what: 'album' as const, ok: false, values: ['<img src=x onerror=alert(1)>'] }];
    mount(<TrackDetails readings={null} format={null} drawing={false} album={{ files: 2, checks }} />);
    const strip = byTestId('track-details');
    act(() => strip.querySelector('button')!.click());
    expect(strip.querySelector('img')).toBeNull();
    expect(strip.textContent).toContain('<img src=x onerror=alert(1)>');
  });
});
