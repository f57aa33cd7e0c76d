// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { copyDecision, copyQuestionBytes, readCopyQuestion } from './copyQuestion';

const MiB = 1_048_576;
/**
 * Fields pass through the real reader, so the rows also cover how raw NAS values are parsed.
 * Fields given by a row override the defaults.
 */
const ask = (fields: Record<string, unknown>) =>
  readCopyQuestion({ files: 2, folder: '/share/Studio/Media', exact: true, ...fields });

describe('whether a copy into the project is put to the user', () => {
  // The threshold is checked before the free space, so a copy one byte below it goes ahead even
  // with 1 byte free. An upper bound past the free space is asked about, not refused, since the
  // real size may be smaller. The text 'lots' yields no byte count, which drops the whole question
  // and means go.
  it.each([
    ['no question', null, 'go'],
    ['one byte under 100 MiB', ask({ bytes: copyQuestionBytes - 1, freeBytes: 1 }), 'go'],
    ['exactly 100 MiB', ask({ bytes: copyQuestionBytes, freeBytes: 10_000 * MiB }), 'ask'],
    ['100 MiB sent as text', ask({ bytes: String(copyQuestionBytes), freeBytes: null }), 'ask'],
    ['an exact size past the free space', ask({ bytes: 200 * MiB, freeBytes: 150 * MiB }), 'refuse'],
    ['the free space sent as text', ask({ bytes: 200 * MiB, freeBytes: String(150 * MiB) }), 'refuse'],
    [
      'an upper bound past the free space',
      ask({ bytes: 200 * MiB, freeBytes: 150 * MiB, exact: false }),
      'ask',
    ],
    ['an exact size with the free space unknown', ask({ bytes: 200 * MiB, freeBytes: null }), 'ask'],
    ['a size that is not a number', ask({ bytes: 'lots' }), 'go'],
  ])('%s: %s', (_case, question, kind) => {
    expect(copyDecision(question).kind).toBe(kind);
  });

  it('refuses with both sizes', () => {
    const decision = copyDecision(ask({ bytes: 200 * MiB, freeBytes: 150 * MiB }));
    expect(decision).toEqual({
      kind: 'refuse',
      text: 'Not enough free space: the files need 200.0 MiB, and 150.0 MiB is free. Free up space first.',
    });
  });

  // The first row also covers the singular title, used for exactly one file. In the second,
  // unknown free space leaves out its line altogether.
  it.each([
    [
      'an exact size with the free space',
      { files: 1, bytes: 200 * MiB, freeBytes: 300 * MiB },
      'Copy 1 file into the project?',
      ['They take 200.0 MiB.', 'Free space there: 300.0 MiB.'],
    ],
    [
      'an upper bound without the free space',
      { files: 3, bytes: 200 * MiB, freeBytes: null, exact: false },
      'Copy 3 files into the project?',
      ['They take at most 200.0 MiB. A film comes without its video, so it takes less.'],
    ],
  ])('asks about %s', (_case, fields, title, lines) => {
    const decision = copyDecision(ask(fields));
    // The throw narrows the union so that question can be read below, and it names the wrong kind
    // when the decision is not to ask.
    if (decision.kind !== 'ask') throw new Error(`asked nothing: ${decision.kind}`);
    expect(decision.question).toMatchObject({
      title,
      lines,
      paths: [{ label: 'To:', path: '/share/Studio/Media' }],
      choices: [{ id: 'copy', label: 'Copy', primary: true }],
    });
  });
});
