// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LIB_ROOT, lookup } from '../files/tree';
import { torrentList } from '../torrents/world';
import { libraryHistory } from './history';
import { libraryItems, libraryRoot, libraryVersions } from './libraryItems';
import { libraryPlacement } from './send';
import { releaseFacts } from './titleCopies';

/**
 * Checks that the copies told of a library title are real files of the demo tree and that each
 * place naming them agrees. The tests take a title's copies from `libraryVersions`, look their
 * paths up in the tree, then compare the send plan and the history rows with the same film. Sizes
 * are read from the tree, not written here, so a resized demo file needs no edit. A last table
 * covers how a release name becomes facts.
 */
const cosmos = 'Movies/Cosmos Laundromat (2015)';
/**
 * Copies outside the library carry whole paths and the library's own a path below the root, so
 * just the second sort gets the prefix.
 */
const underRoot = (path: string) => (path.startsWith('/') ? path : `${libraryRoot}/${path}`);

describe('the copies of a library title', () => {
  it('are files of the tree in Versions, every one of them, for every film of the library', () => {
    const films = libraryItems().filter((item) => item.kind === 'movie');
    for (const film of films) {
      const versions = libraryVersions(film.rel);
      // `kept` is null for a title whose folder holds no film, and the filter drops it before its
      // path is read.
      for (const copy of [versions.kept, ...versions.copies].filter((c) => c !== null)) {
        const node = lookup(underRoot(String(copy.path ?? copy.rel)));
        expect(node, `${film.rel}: ${copy.rel}`).not.toBeNull();
        // A copy of one file tells that file's size.
        if (node && !node.dir) expect(copy.facts?.size).toBe(node.size);
      }
    }
  });

  it('tell one story of Cosmos Laundromat in Versions, the send plan, the history and the tree', () => {
    const file = lookup(`${LIB_ROOT}/${cosmos}/Cosmos Laundromat (2015).mkv`);
    const versions = libraryVersions(cosmos);
    expect(versions.kept).toMatchObject({
      name: 'Cosmos.Laundromat.2015.1080p',
      rel: `${cosmos}/Cosmos Laundromat (2015).mkv`,
      facts: { size: file?.size, width: 1920 },
    });
    // `toEqual` holds the order as well as the names: the web copy comes before the one the
    // history asks about.
    expect(versions.copies.map((copy) => [copy.key, copy.name])).toEqual([
      ['demo-web', 'Cosmos_Laundromat'],
      ['demo-ask', 'Cosmos.Laundromat.2015.720p'],
    ]);
    const torrent = [...torrentList()].find((t) => t.name === 'Cosmos_Laundromat');
    const met = libraryPlacement(String(torrent?.hash), false, '').record?.send?.copy;
    expect(met).toMatchObject({ name: versions.kept?.name, size: file?.size, res: '1080p' });
    const filed = libraryHistory.find((record) =>
      record.created?.[0]?.endsWith(`${cosmos}/Cosmos Laundromat (2015).mkv`),
    );
    expect(filed).toMatchObject({ name: versions.kept?.name, bytes: file?.size });
    const asked = libraryHistory.find((record) => record.question?.item === cosmos)?.question;
    expect(asked?.kept).toMatchObject({ name: versions.kept?.name, size: file?.size, res: '1080p' });
    expect(lookup(String(asked?.here?.path))?.dir).toBe(true);
  });

  it.each([
    ['Cosmos.Laundromat.2015.2160p.Remastered', { res: '2160p', source: null, label: '2160p H.264' }],
    ['Sintel.2010.1080p.BluRay.x264', { res: '1080p', source: 'BluRay', label: '1080p BluRay H.264' }],
    ['Owl.Night.2015.720p.WEB-DL.x265', { res: '720p', codec: 'hevc', label: '720p WEB HEVC' }],
    ['Cosmos_Laundromat', { res: '1080p', width: 1920, label: '1080p H.264' }],
  ])('read %s from its name', (name, facts) => {
    // `Cosmos_Laundromat` names no resolution or source, so it falls back to 1080p, and the empty
    // source drops out of the label: "1080p H.264".
    expect(releaseFacts(name)).toMatchObject(facts);
  });
});
