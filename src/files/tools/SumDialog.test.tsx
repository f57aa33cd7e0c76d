/*
 * Drives the checksum dialog through its rendered fields and button. openSum mounts a dialog and
 * returns the onStart spy, so a test changes a field through the fixtures, then reads either the
 * text on the page or the arguments that reached the spy. The shown extension and the sent name
 * are both checked, because the name field holds only the part before the extension.
 */
import { describe, expect, it, vi } from 'vitest';
import { isDisabled, press, textOf, typeInto } from '../../dialogs.fixture';
import { byTestId, mount } from '../../mount.fixture';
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

  // The length limit counts the extension too: 252 letters plus the 4 of .sfv make 256 bytes, one
  // over 255. Blanks show no reason, yet the button must still be disabled.
  it.each([
    ['blanks only', '   ', '', true],
    ['two dots', '..', 'That name cannot be used.', true],
    ['a device name', 'aux', 'AUX is a name Windows keeps for a device.', true],
    ['a name past 255 bytes with .sfv', 'x'.repeat(252), 'A name can be 255 bytes at most.', true],
  ])('a name of %s: refused at the field as every name field does', async (_, text, why, disabled) => {
    openSum();
    await typeInto(byTestId('fm-sum-name') as HTMLInputElement, text);
    // A missing reason element counts as an empty reason, which lets the row of blanks share this
    // check.
    expect(document.querySelector('[data-testid="fm-sum-name-why"]')?.textContent ?? '').toBe(why);
    expect(isDisabled('fm-sum-run')).toBe(disabled);
  });

  it('takes out a slash, < and > as they are typed and names them', async () => {
    const onStart = openSum();
    await typeInto(byTestId('fm-sum-name') as HTMLInputElement, 'a/<b>');
    // The field itself loses the characters, so what the user sees is what is sent: a/<b> becomes
    // ab, then ab.sfv.
    expect((byTestId('fm-sum-name') as HTMLInputElement).value).toBe('ab');
    expect(textOf('fm-sum-name-took')).toBe('These characters cannot be used in a name: / < >');
    await press('fm-sum-run');
    expect(onStart).toHaveBeenCalledWith('crc32', 'ab.sfv');
  });
});
