import { describe, expect, it } from 'vitest';
import { tidyKeyLabel } from './tidyKeyLabel';

describe('tidyKeyLabel', () => {
  it.each([
    ['Public: max peers per torrent', 'public', 'Max peers per torrent'],
    ['Private:   upload slots', 'private', 'Upload slots'],
    ['公開：トレントあたりの最大ピア数', 'public', 'トレントあたりの最大ピア数'],
    // Only the profile groups carry a lead; elsewhere a colon belongs to the name.
    ['Cache: max memory', 'global', 'Cache: max memory'],
    ['Max download rate (KiB/s, 0 = unlimited)', 'caps', 'Max download rate'],
    ['最大ダウンロード速度（KiB/s）', 'caps', '最大ダウンロード速度'],
    ['Public: min peers (per torrent)', 'public', 'Min peers'],
    // A bracket holding another bracket is not one bracket: it stays.
    ['Slots (a (b) c)', 'global', 'Slots (a (b) c)'],
    // Only one trailing bracket goes.
    ['Rate (KiB/s) (live)', 'caps', 'Rate (KiB/s)'],
    // A lead longer than 40 characters is part of the name.
    [`${'x'.repeat(41)}: y`, 'public', `X${'x'.repeat(40)}: y`],
    ['Public: (MiB)', 'public', 'Public: (MiB)'],
    ['', 'public', ''],
  ])('%j in %s reads %j', (label, group, shown) => {
    expect(tidyKeyLabel(label, group)).toBe(shown);
  });
});
