import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import { useTrayLevel } from './useTrayLevel';

function Probe(props: { shown: boolean; running: boolean }) {
  const { boxRef, level } = useTrayLevel(props.shown, props.running);
  return (
    <div ref={boxRef}>
      <div data-testid="bar" data-level={level} />
    </div>
  );
}

// The bar fits its 100 px box from a given level on.
function fitsFrom(fit: number) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
  vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
    const level = Number(this.dataset.level ?? 0);
    return level >= fit ? 100 : 200;
  });
}

const level = () => Number(document.querySelector<HTMLElement>('[data-testid="bar"]')?.dataset.level);

describe('useTrayLevel', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [0, 0],
    [3, 3],
    [9, 7],
  ])('a bar that fits from level %i settles at %i', (fit, settled) => {
    fitsFrom(fit);
    mount(<Probe shown running={false} />);
    expect(level()).toBe(settled);
  });

  it('does not compact while a run is going', () => {
    fitsFrom(5);
    mount(<Probe shown running />);
    expect(level()).toBe(0);
  });
});
