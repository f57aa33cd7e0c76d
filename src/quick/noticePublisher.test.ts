import { describe, expect, it, vi } from 'vitest';
import { noticeListOf, noticePublisher } from './noticePublisher';

describe('the page notice publisher', () => {
  const one = { kind: 'ok' as const, text: 'fine' };

  it.each([
    ['none', null, []],
    ['a text, as one error', 'broke', [{ kind: 'err', text: 'broke' }]],
    ['one notice', one, [one]],
    ['a list, unchanged', [one, one], [one, one]],
  ])('publishes %s', (_name, value, list) => {
    expect(noticeListOf(value as never)).toEqual(list);
  });

  it('hands the key through', () => {
    const publish = vi.fn();
    noticePublisher(publish)('broke', 'recheck:AB');
    expect(publish).toHaveBeenCalledWith([{ kind: 'err', text: 'broke' }], 'recheck:AB');
  });
});
