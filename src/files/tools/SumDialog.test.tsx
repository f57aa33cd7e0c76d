import { describe, expect, it, vi } from 'vitest';
import { byTestId, mount } from '../../mount.fixture';
import { isDisabled, press, textOf, typeInto } from '../dialogs/dialogs.fixture';
import { SumDialog } from './SumDialog';
import { pickRadio } from './tools.fixture';

function openSum(base = 'film', count = 1) {
  const onStart = vi.fn();
  mount(<SumDialog here="/share/Download" base={base} count={count} onClose={vi.fn()} onStart={onStart} />);
  return onStart;
}

describe('Make checksum file', () => {
  it('starts with CRC32 and sends the name with .sfv', async () => {
    const onStart = openSum();
    expect(textOf('fm-sum')).toContain('1 item');
    expect(textOf('fm-sum-name-ext')).toBe('.sfv');
    await press('fm-sum-run');
    expect(onStart).toHaveBeenCalledWith('crc32', 'film.sfv');
  });

  it('BLAKE3 changes the shown and sent extension', async () => {
    const onStart = openSum('set', 2);
    await pickRadio('fm-sum-algos', 'blake3');
    expect(textOf('fm-sum-name-ext')).toBe('.blake3');
    await press('fm-sum-run');
    expect(onStart).toHaveBeenCalledWith('blake3', 'set.blake3');
  });

  it.each([
    ['blanks only', '   ', true],
    ['a slash', 'a/b', true],
    ['a colon', 'a:b', false],
  ])('a name of %s: Make disabled %s', async (_, text, disabled) => {
    openSum();
    await typeInto(byTestId('fm-sum-name') as HTMLInputElement, text);
    expect(isDisabled('fm-sum-run')).toBe(disabled);
  });
});
