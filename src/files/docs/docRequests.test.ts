import { describe, expect, it } from 'vitest';
import { itRefusesWrongShapes, notRecords } from '../../api/requestCases.fixture';
import { docSavePath, putDocx } from './docRequests';

describe('docSavePath', () => {
  it.each([
    [
      { path: '/share/Public/A b.docx' },
      { mtime: 1700000000, size: 13087 },
      'fm/doc?path=%2Fshare%2FPublic%2FA%20b.docx&base_mtime=1700000000&base_size=13087',
    ],
    [{ path: '/share/x.docx' }, null, 'fm/doc?path=%2Fshare%2Fx.docx&force=1'],
    [
      { path64: 'L3NoYXJlL3g=' },
      { mtime: 0, size: 0 },
      'fm/doc?path64=L3NoYXJlL3g%3D&base_mtime=0&base_size=0',
    ],
  ])('%j with base %j', (target, base, path) => {
    expect(docSavePath(target, base)).toBe(path);
  });
});

describe('putDocx', () => {
  itRefusesWrongShapes([
    [
      'putDocx',
      () => putDocx({ path: '/share/x.docx' }, new Blob(), null),
      { mtime: 1_700_000_000, size: 13087 },
      [...notRecords, ['an empty record', {}], ['a time as a text', { mtime: 'now', size: 1 }]],
    ],
  ]);
});
