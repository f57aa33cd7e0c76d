// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { folderUse } from './folderUse';
import type { FolderListing } from './types';

/**
 * The base is a choosable folder below its root, so a case names only what it changes. The given
 * fields are spread last in order to win over these.
 */
const listing = (fields: Partial<FolderListing> = {}): FolderListing => ({
  path: '/share/Public',
  parent: '/share',
  root: '/share',
  writable: true,
  choosable: true,
  not_choosable_why: '',
  free: null,
  total: null,
  entries: [],
  ...fields,
});

describe('what "Use this folder" answers', () => {
  // Columns: title, listing, file mode, proposed path, expected result. A proposal replaces only
  // the path; the title still comes from the listing. An empty reason falls through to the listed
  // path, which is why the first row is titled '/share/Public'.
  const cases: [string, FolderListing | null, boolean, string | undefined, ReturnType<typeof folderUse>][] = [
    [
      'a choosable folder',
      listing(),
      false,
      undefined,
      { path: '/share/Public', blocked: false, title: '/share/Public' },
    ],
    [
      'with a proposed sub-folder, the proposal',
      listing(),
      false,
      '/share/Public/Films',
      { path: '/share/Public/Films', blocked: false, title: '/share/Public' },
    ],
    [
      'a folder the server refuses, titled with its reason',
      listing({ choosable: false, not_choosable_why: 'Choose a folder inside a share.' }),
      false,
      undefined,
      { path: '/share/Public', blocked: true, title: 'Choose a folder inside a share.' },
    ],
    ['nothing listed yet', null, false, undefined, { path: '', blocked: true, title: undefined }],
    [
      'file mode: any folder below the top, whatever the server judges',
      listing({ choosable: false }),
      true,
      undefined,
      { path: '/share/Public', blocked: false, title: undefined },
    ],
    [
      'file mode: not the top folder',
      listing({ path: '/share' }),
      true,
      undefined,
      { path: '/share', blocked: true, title: undefined },
    ],
    ['file mode: nothing listed yet', null, true, undefined, { path: '', blocked: true, title: undefined }],
  ];
  it.each(cases)('%s', (_name, given, files, proposal, expected) => {
    // toEqual does not tell an undefined title from a missing one, so the file mode rows check
    // that no title text is given, not that the key exists.
    expect(folderUse(given, files, proposal)).toEqual(expected);
  });
});
