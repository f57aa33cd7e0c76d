// @vitest-environment node
import { computed, effect } from '@preact/signals';
import { describe, expect, it } from 'vitest';
import { slot } from './slot';

type Step = 'fill a' | 'fill b' | 'release a' | 'release b' | 'reset';

describe('a slot', () => {
  it('answers its empty value until it is filled, typed as the part', () => {
    const loader = slot<() => string>(() => 'missing');
    expect(loader.read()()).toBe('missing');
    expect(slot<{ id: string } | null>(null).read()).toBeNull();
  });

  // Each row: the steps, then what the slot holds after them.
  it.each<[Step[], string]>([
    [['fill a'], 'a'],
    [['fill a', 'fill b'], 'b'],
    [['fill a', 'release a'], 'empty'],
    // A release that comes after a newer fill leaves the newer part in.
    [['fill a', 'fill b', 'release a'], 'b'],
    [['fill a', 'fill b', 'release b'], 'empty'],
    [['fill a', 'release a', 'fill b', 'release a'], 'b'],
    [['fill a', 'reset'], 'empty'],
    [['fill a', 'reset', 'fill b'], 'b'],
    // The same part filled again is a fill of its own: the first release does not take it out.
    [['fill a', 'fill a', 'release a'], 'a'],
  ])('after %j holds %s', (steps, held) => {
    const parts = slot('empty');
    const releases: Record<string, (() => void)[]> = { a: [], b: [] };
    for (const step of steps) {
      const [verb, name] = step.split(' ');
      if (verb === 'fill') releases[name].push(parts.fill(name));
      else if (verb === 'release') releases[name].shift()?.();
      else parts.reset();
    }
    expect(parts.read()).toBe(held);
    expect(parts.peek()).toBe(held);
  });

  it('is followed by what read it, and not by what peeked', () => {
    const access = slot<{ name: string } | null>(null);
    const shown = computed(() => access.read()?.name ?? 'nobody');
    const peeked: string[] = [];
    const stop = effect(() => {
      peeked.push(access.peek()?.name ?? 'nobody');
    });
    expect(shown.value).toBe('nobody');
    access.fill({ name: 'demo' });
    expect(shown.value).toBe('demo');
    access.reset();
    expect(shown.value).toBe('nobody');
    stop();
    expect(peeked).toEqual(['nobody']);
  });
});
