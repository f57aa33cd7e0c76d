import { describe, expect, it } from 'vitest';
import { distinctMagnets, magnetDisplayName, magnetLinks } from '../../add/model/magnetLinks';
import { takeSendriftLinks } from '../../sendrift/link/shareLinks';
import { classifyIntake, dragKind, dropText, readDrop, readPaste, shareLinksIn } from './classify';

// A stand-in for the sharing service's link test: one host, /s/, 32 hex digits, # and a 43-character key.
const shareLink = (text: string) =>
  /^https:\/\/share\.example\/s\/([0-9a-f]{32})#([\w-]{43})$/.exec(text.trim())
    ? { id: 'x', key: 'y' }
    : null;

const LINK = `https://share.example/s/${'a'.repeat(32)}#${'k'.repeat(43)}`;
const LINK2 = `https://share.example/s/${'b'.repeat(32)}#${'k'.repeat(43)}`;
const MAGNET = 'magnet:?xt=urn:btih:0123456789ABCDEF0123456789ABCDEF01234567&dn=Big+Buck+Bunny';
const MAGNET2 = 'MAGNET:?xt=urn:btih:FEDCBA9876543210FEDCBA9876543210FEDCBA98';

const file = (name: string, type = '') => new File(['x'], name, { type });

function transfer(data: Record<string, string>, files: File[] = []): DataTransfer {
  return {
    getData: (type: string) => data[type] ?? '',
    files: files as unknown as FileList,
    types: [...Object.keys(data), ...(files.length ? ['Files'] : [])],
  } as unknown as DataTransfer;
}

describe('magnet links in a text', () => {
  it.each([
    ['a bare link', MAGNET, [MAGNET]],
    ['inside quotes and brackets', `<a href="${MAGNET}">x</a> '${MAGNET2}'`, [MAGNET, MAGNET2]],
    ['any case, duplicates kept', `${MAGNET2}\n${MAGNET2}`, [MAGNET2, MAGNET2]],
    ['none in prose', 'magnet: not a link', []],
  ])('%s', (_, text, expected) => {
    expect(magnetLinks(text)).toEqual(expected);
  });

  it('lists the same magnet once when it is pasted twice', () => {
    expect(distinctMagnets(`${MAGNET} and again ${MAGNET}`)).toEqual([MAGNET]);
  });

  it.each([
    [MAGNET, 'Big Buck Bunny'],
    ['magnet:?dn=caf%C3%A9%20au+lait', 'café au lait'],
    ['magnet:?xt=urn:btih:abcdef', 'ABCDEF'],
    ['magnet:?dn=%E0%A4%A', '%E0%A4%A'],
    [`  magnet:?tr=${'x'.repeat(80)}  `, `magnet:?tr=${'x'.repeat(49)}`],
  ])('names %s as %j', (link, name) => {
    expect(magnetDisplayName(link)).toBe(name);
  });
});

describe('taking Sendrift links out of a text', () => {
  it.each([
    ['a link ending a sentence in brackets', `(see ${LINK}).`, [LINK], '(see ).'],
    ['trailing punctuation of every kind', `${LINK}!?;:,]}`, [LINK], '!?;:,]}'],
    ['the same link twice', `${LINK} ${LINK}`, [LINK], ' '],
    ['two links in order', `${LINK2}\n${LINK}`, [LINK2, LINK], '\n'],
    [
      'an address that is not a share link stays',
      'https://example.org/page.',
      [],
      'https://example.org/page.',
    ],
    ['an http look-alike stays', LINK.replace('https', 'http'), [], LINK.replace('https', 'http')],
  ])('%s', (_, text, links, rest) => {
    expect(takeSendriftLinks(text, shareLink)).toEqual({ links, rest });
  });
});

describe('classifying what came', () => {
  it('gives nothing for plain prose, so the browser paste goes ahead', () => {
    expect(classifyIntake('Just some words\nand more', [], shareLink)).toBeNull();
  });

  it('takes one magnet out of prose and counts the prose lines as ignored', () => {
    const batch = classifyIntake(`Here it is:\n${MAGNET}\n\nThanks!`, [], shareLink);
    expect(batch).toEqual({
      files: [],
      magnets: [MAGNET],
      links: [],
      rejectedFiles: [],
      rejectedLines: 2,
    });
  });

  it('keeps torrents by name or type and names the other files', () => {
    const torrent = file('Movie.TORRENT');
    const typed = file('blob', 'application/x-bittorrent');
    const picture = file('cover.jpg', 'image/jpeg');
    const batch = classifyIntake('', [torrent, picture, typed], shareLink);
    expect(batch?.files).toEqual([torrent, typed]);
    expect(batch?.rejectedFiles).toEqual(['cover.jpg']);
    expect(batch?.rejectedLines).toBe(0);
  });

  it('does not take a Sendrift link for a magnet or the other way round', () => {
    const batch = classifyIntake(`${MAGNET} ${LINK}`, [], shareLink);
    expect(batch).toMatchObject({ magnets: [MAGNET], links: [LINK], rejectedLines: 0 });
  });

  it('finds share links as a paste of the text alone would', () => {
    expect(shareLinksIn(`hi ${LINK}. ${MAGNET}`, shareLink)).toEqual([LINK]);
    expect(shareLinksIn('nothing here', shareLink)).toEqual([]);
  });
});

describe('reading pastes and drops', () => {
  it('reads nothing from a paste without clipboard data', () => {
    expect(readPaste({ clipboardData: null })).toBeNull();
  });

  it('falls back to the "text" data of a paste', () => {
    const batch = readPaste({ clipboardData: transfer({ text: MAGNET }) });
    expect(batch?.magnets).toEqual([MAGNET]);
    expect(batch?.dropped).toBeUndefined();
  });

  it('prefers the address list of a drop, without its comment lines', () => {
    const data = transfer({ 'text/uri-list': `# from the browser\n${MAGNET}\n\n`, 'text/plain': 'ignored' });
    expect(dropText(data)).toBe(MAGNET);
    expect(readDrop(data)).toMatchObject({ magnets: [MAGNET], rejectedLines: 0, dropped: true });
  });

  it('reports a dropped text with nothing usable, which a paste would not', () => {
    const data = transfer({ 'text/plain': 'one\n\ntwo\n   \nthree' });
    expect(readDrop(data)).toEqual({
      files: [],
      magnets: [],
      links: [],
      rejectedFiles: [],
      rejectedLines: 3,
      dropped: true,
    });
    expect(readPaste({ clipboardData: data })).toBeNull();
  });

  it('gives nothing for a drop of blank text', () => {
    expect(readDrop(transfer({ 'text/plain': '  \n ' }))).toBeNull();
  });

  it('marks dropped files as dropped', () => {
    const torrent = file('a.torrent');
    expect(readDrop(transfer({}, [torrent]))).toMatchObject({ files: [torrent], dropped: true });
  });
});

describe('the kind of a drag', () => {
  it.each([
    [['Files', 'text/plain'], 'files'],
    [['text/uri-list'], 'text'],
    [['text/plain'], 'text'],
    [['text/html'], null],
    [[], null],
  ])('%j is %j', (types, kind) => {
    expect(dragKind(types)).toBe(kind);
  });
});
