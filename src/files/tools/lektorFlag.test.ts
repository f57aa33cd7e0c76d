// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';

/**
 * The modules are reset and location is replaced before the import, so the flag module is
 * evaluated afresh with this search; a copy cached by an earlier row could keep the former one.
 */
async function flagAt(search: string) {
  vi.resetModules();
  vi.stubGlobal('location', { search });
  return import('./lektorFlag');
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the voice-over film switch', () => {
  it.each([
    ['', false],
    ['?demo-lektor=1', true],
    ['?demo-lektor=0', false],
    ['?demo-mkv=1', false],
    ['?a=/share&demo-lektor=1', true],
  ])('the demo build at %j offers the entry: %s', async (search, offered) => {
    const flag = await flagAt(search);
    expect(flag.lektorOn).toBe(false);
    expect(flag.lektorOffered()).toBe(offered);
  });
});
