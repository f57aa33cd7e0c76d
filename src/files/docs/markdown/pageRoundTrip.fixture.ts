// Markdown bodies of each round-trip class, as the document page writes them back.
export const sameBodies: Record<string, string> = {
  'headings, marks and a link':
    '# Title\n\nSome **bold**, *italic* and `code`, a [link](https://example.org/).\n',
  'a tight list and a quote': '- one\n- two\n\n> quoted\n',
  'CR LF line ends': '# Title\r\n\r\ntext\r\n',
  'a task list': '- [x] done\n- [ ] open\n',
};

/**
 * The page writes these lists without the blank lines between items, and that is the only
 * difference. The blank line after "Steps:" must survive, since it does not part two items.
 */
export const listsBodies: Record<string, string> = {
  'a loose list': '- one\n\n- two\n\n- three\n',
  'a loose numbered list': 'Steps:\n\n1. first\n\n2. second\n',
};

/**
 * The page reads these bodies but writes them in another form, for example "-" for the "*" bullet.
 */
export const differsBodies: Record<string, string> = {
  'another bullet': '* one\n* two\n',
  'underscores for italic': 'an _italic_ word\n',
  'raw HTML': 'a <b>bold</b> word\n',
  'a setext heading': 'Title\n=====\n',
};
