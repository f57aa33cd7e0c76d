/*
 * Checks how one section is cut out of a guide's Markdown by its heading id. One table pairs a
 * text and an id with the exact title and body expected, covering where a section ends, fenced
 * code, line endings and the moving of drawings to the front. A second table holds the inputs for
 * which there is no section at all.
 */
import { describe, expect, it } from 'vitest';
import { guideSection } from './guideSection';

/**
 * The id "forwarding" stands here twice, the second time inside a fence. The shell comment there
 * looks like a level-1 heading and would cut "Double NAT" short if fences were not tracked; the
 * real end is "# Next guide part", as level 1 is above level 2.
 */
const guide = [
  '# Ports',
  'Intro.',
  '## Forwarding {#forwarding}',
  'Forward the port.',
  '### On the router {#router}',
  'Open its page.',
  '#### Deeper',
  'Still inside.',
  '## Double NAT {#double-nat}',
  'Two routers.',
  '```sh',
  '# a shell comment, not a heading',
  '## nor this {#forwarding}',
  '```',
  'After the code.',
  '# Next guide part',
  'Outside.',
].join('\n');

describe('cutting out a section', () => {
  it.each([
    [
      'a level-2 section keeps its level 3 and 4 subsections and stops at the next level 2',
      guide,
      'forwarding',
      {
        title: 'Forwarding',
        body: 'Forward the port.\n### On the router {#router}\nOpen its page.\n#### Deeper\nStill inside.',
      },
    ],
    [
      'a level-3 section stops at the next level 2',
      guide,
      'router',
      { title: 'On the router', body: 'Open its page.\n#### Deeper\nStill inside.' },
    ],
    [
      'hash lines in a fence neither end a section nor start one',
      guide,
      'double-nat',
      {
        title: 'Double NAT',
        body: 'Two routers.\n```sh\n# a shell comment, not a heading\n## nor this {#forwarding}\n```\nAfter the code.',
      },
    ],
    [
      'the last section runs to the end of the text',
      '# T\n## End {#end}\nlast line\n\n',
      'end',
      { title: 'End', body: 'last line' },
    ],
    [
      'of two headings with the same id the first counts',
      '## One {#same}\nfirst\n## Two {#same}\nsecond',
      'same',
      { title: 'One', body: 'first' },
    ],
    [
      'CR LF and lone CR end lines',
      '## A {#a}\r\none\rtwo\r\n## B {#b}',
      'a',
      { title: 'A', body: 'one\ntwo' },
    ],
    [
      'figure and diagram lines come first, in their order, then the text',
      [
        '## Labels {#labels}',
        'Step one refers to (#1).',
        '![The list](/_guides/fig/torrents-list)  ',
        'Middle text.',
        '![How it flows](/_guides/img/add-torrent-en.svg)',
        '![The menu](/_guides/fig/torrents-menu)',
        'End text.',
      ].join('\n'),
      'labels',
      {
        title: 'Labels',
        body: [
          '![The list](/_guides/fig/torrents-list)  ',
          '![How it flows](/_guides/img/add-torrent-en.svg)',
          '![The menu](/_guides/fig/torrents-menu)',
          '',
          'Step one refers to (#1).',
          'Middle text.',
          'End text.',
        ].join('\n'),
      },
    ],
    [
      'a picture inside a sentence or of another address stays in place',
      '## P {#p}\nSee ![x](/_guides/fig/a) here.\n![cat](https://x/cat.png)',
      'p',
      { title: 'P', body: 'See ![x](/_guides/fig/a) here.\n![cat](https://x/cat.png)' },
    ],
  ])('%s', (_, text, id, expected) => {
    // The whole result is compared, so line order and trimming count too. The lines after "## End"
    // are "last line" and two empty ones, which trim to "last line". Trimming touches only the
    // ends of the joined body, so the two spaces after the first drawing survive, and one empty
    // line parts the drawings from the text.
    expect(guideSection(text, id)).toEqual(expected);
  });

  it.each([
    ['no heading carries the id', guide, 'nowhere'],
    ['the id is only inside a fence', '```\n## Hidden {#hidden}\n```', 'hidden'],
    ['five hash signs make no heading', '##### Deep {#deep}\ntext', 'deep'],
  ])('answers nothing when %s', (_, text, id) => {
    // Null differs from a section with an empty body: the sheet shows its "missing" message only
    // for null.
    expect(guideSection(text, id)).toBeNull();
  });
});
