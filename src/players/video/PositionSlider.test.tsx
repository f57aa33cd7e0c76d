/*
 * Checks how the slider tells a held thumb from other input, by firing DOM events in different
 * orders at its range input. A helper mounts it at second 10 of 100 with two mock callbacks and
 * returns them with a function that fires events. Each case compares the whole list of calls, so
 * an extra or missing call fails as much as a wrong value.
 */
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import { PositionSlider } from './PositionSlider';

function slider() {
  const onDrag = vi.fn();
  const onSeek = vi.fn();
  const root = mount(
    <PositionSlider
      position={10}
      duration={100}
      dragging={null}
      disabled={false}
      onDrag={onDrag}
      onSeek={onSeek}
    />,
  );
  const input = root.querySelector('input')!;
  const fire = (type: string, value?: number) =>
    act(() => {
      // Set before the event, because the handlers read the value from the input; pointerdown
      // passes none and leaves it alone.
      if (value !== undefined) input.value = String(value);
      input.dispatchEvent(new Event(type, { bubbles: true }));
    });
  return { onDrag, onSeek, fire };
}

describe('the Position slider', () => {
  it('shows the dragged second while the thumb is held, and none once let go', () => {
    const { onDrag, onSeek, fire } = slider();
    fire('pointerdown');
    fire('input', 40);
    fire('input', 45);
    fire('change', 45);
    expect(onDrag.mock.calls).toEqual([[40], [45], [null]]);
    expect(onSeek.mock.calls).toEqual([[45]]);
  });

  // The change at 30 ends the hold, so the input after it reports nothing and the null stays the
  // last word.
  it('leaves no dragged second behind when a quick click reports its input after its change', () => {
    const { onDrag, onSeek, fire } = slider();
    fire('pointerdown');
    fire('change', 30);
    fire('input', 30);
    expect(onDrag.mock.calls).toEqual([[null]]);
    expect(onSeek.mock.calls).toEqual([[30]]);
  });

  it('seeks by the keys without a dragged second', () => {
    const { onDrag, onSeek, fire } = slider();
    fire('input', 11);
    fire('change', 11);
    expect(onDrag.mock.calls).toEqual([[null]]);
    expect(onSeek.mock.calls).toEqual([[11]]);
  });
});
