/*
 * Checks the icon and colour chosen for an inbox entry, one table row per combination of kind,
 * type and problem mark.
 */
import { describe, expect, it } from 'vitest';
import { inboxGlyph, inboxTone } from './InboxIcon';

describe('entry icons', () => {
  // The two problem rows differ because a failed job keeps its own glyph, circle-x, while the
  // failed download falls to triangle-alert before its type is looked at.
  it.each([
    [{ kind: 'job', problem: true }, 'circle-x', 'text-danger'],
    [{ kind: 'job' }, 'list-checks', 'text-fg-muted'],
    [{ kind: 'download', type: 'finished', problem: true }, 'triangle-alert', 'text-danger'],
    [{ kind: 'download', type: 'finished' }, 'circle-check', 'text-accent'],
    [{ kind: 'download', type: 'added' }, 'download', 'text-accent'],
    [{ kind: 'agent' }, 'clapperboard', 'text-accent'],
    [{ kind: 'seeding' }, 'sprout', 'text-fg-muted'],
    [{ kind: 'update' }, 'circle-arrow-up', 'text-fg-muted'],
    [{ kind: 'disk' }, 'hard-drive', 'text-fg-muted'],
  ])('%o draws %s in %s', (entry, glyph, tone) => {
    expect(inboxGlyph(entry)).toBe(glyph);
    expect(inboxTone(entry)).toBe(tone);
  });
});
