/*
 * Checks the keys of the name table: longer hashes are cut to eight characters and mixed case is
 * raised, so 0011AAbb99 becomes 0011AABB.
 */
import { expect, it } from 'vitest';
import { torrentRow } from '../torrents/model/torrentRow.fixture';
import { weekTrafficNames } from './weekTrafficNames';

it('names each torrent by the first eight characters of its hash, upper case', () => {
  const rows = [
    torrentRow({ hash: 'abcdef0123456789', name: 'One' }),
    torrentRow({ hash: '0011AAbb99', name: 'Two' }),
  ];
  expect(weekTrafficNames(rows)).toEqual({ ABCDEF01: 'One', '0011AABB': 'Two' });
});
