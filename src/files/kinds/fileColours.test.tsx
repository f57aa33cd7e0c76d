/*
 * Pins down how a file name becomes a colour group, a glyph or label, and finally a drawn icon.
 * The tables call the pure functions directly, and the last block mounts `FileIcon` to see that
 * their results reach the SVG. Colour and glyph are decided separately, so the same name can
 * appear in both tables with answers that differ.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '../../mount.fixture';
import { FileIcon } from './FileIcon';
import {
  colourGroupLabels,
  colourGroupOrder,
  fileColourGroup,
  fileColourStyle,
  fileGlyph,
} from './fileColours';

describe('fileColourGroup', () => {
  // The rows depend on the order of checks in `fileColourGroup`. Volume patterns come first, and a
  // volume number above 1 means `part`, so `.7z.002` is a part while `.001` and `.000` stay
  // archives. The log name test precedes the extension table, which keeps `service.log.3.gz` from
  // becoming an archive by its `gz`.
  it.each([
    ['x.part2.rar', 'part'],
    ['x.part1.rar', 'archive'],
    ['x.part01.rar', 'archive'],
    ['x.r00', 'part'],
    ['x.rar', 'archive'],
    ['x.7z.001', 'archive'],
    ['x.000', 'archive'],
    ['x.7z.002', 'part'],
    ['README', 'text'],
    ['Read_Me', 'text'],
    ['service.log.3.gz', 'text'],
    ['cut.velmstudio', 'studio'],
    ['.velmstudio', null],
    ['PHOTO.JPG', 'image'],
    ['setup.exe', 'program'],
    ['notes.markdown', 'text'],
    ['backup.tar.gz', 'archive'],
    ['mac.dmg', 'disc'],
    ['noextension', null],
  ])('%s is in %s', (name, group) => expect(fileColourGroup(name)).toBe(group));

  it('gives a style only to names with a group, with the holder colour first', () => {
    // `--fm-on` is the outer variable, so a holder that sets it overrides the group colour; the
    // group's variable is only its fallback.
    expect(fileColourStyle('a.mkv')).toEqual({ color: 'var(--fm-on, var(--fm-t-video))' });
    expect(fileColourStyle('noextension')).toBeUndefined();
  });

  it('labels every group of the legend once', () => {
    expect([...colourGroupOrder].sort()).toEqual(Object.keys(colourGroupLabels).sort());
  });
});

describe('fileGlyph', () => {
  // An extension is written only if it has one to four letters or digits: `markdown` has eight and
  // `b_c` contains an underscore, so both give an empty label. `mac.dmg` has the disc colour but
  // still draws a labelled page.
  it.each([
    ['x.velmstudio', { kind: 'studio' }],
    ['PHOTO.JPG', { kind: 'image' }],
    ['x.r07', { kind: 'archive' }],
    ['mac.dmg', { label: 'DMG' }],
    ['setup.exe', { label: 'EXE' }],
    ['notes.markdown', { label: '' }],
    ['noextension', { label: '' }],
    ['a.b_c', { label: '' }],
  ])('%s draws %j', (name, glyph) => expect(fileGlyph(name)).toEqual(glyph));
});

describe('FileIcon', () => {
  it('writes the extension on a page as text, tinted when asked', () => {
    const svg = mount(<FileIcon name="/share/x/setup.exe" tinted />).querySelector('svg');
    expect(svg?.textContent).toBe('EXE');
    expect(svg?.getAttribute('style')).toContain('--fm-t-program');
  });

  it('draws a folder untinted and a kind glyph without a label', () => {
    const folder = mount(<FileIcon name="Films.mkv" dir tinted />).querySelector('svg');
    // The name would be tinted as video if `dir` did not switch the tint off. A missing style
    // attribute reads as null, hence the empty string.
    expect(folder?.getAttribute('style') ?? '').not.toContain('--fm-t');
  });

  it('draws a kind glyph without a label', () => {
    const film = mount(<FileIcon name="a.mkv" />).querySelector('svg');
    expect(film?.textContent).toBe('');
    // Only the drawn page carries `data-file-label`, so its absence shows that the glyph branch
    // ran.
    expect(film?.hasAttribute('data-file-label')).toBe(false);
  });
});
