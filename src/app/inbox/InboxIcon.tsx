import { type GlyphName, glyphs } from '../../ui/icons';
import type { InboxEntry } from './store';

type IconEntry = Pick<InboxEntry, 'kind' | 'type' | 'problem'>;

/** The glyph that tells what an entry is about. */
export function inboxGlyph(entry: IconEntry): GlyphName {
  if (entry.kind === 'job') return entry.problem ? 'circle-x' : 'list-checks';
  if (entry.problem) return 'triangle-alert';
  switch (entry.kind) {
    case 'download':
      return entry.type === 'finished' ? 'circle-check' : 'download';
    case 'agent':
      return 'clapperboard';
    case 'seeding':
      return 'sprout';
    case 'update':
      return 'circle-arrow-up';
    default:
      return 'hard-drive';
  }
}

/** The colour class of an entry's icon: danger for a failure, accent for downloads and titles. */
export function inboxTone(entry: IconEntry): string {
  if (entry.problem) return 'text-danger';
  return entry.kind === 'download' || entry.kind === 'agent' ? 'text-accent' : 'text-fg-muted';
}

export interface InboxIconProps {
  entry: IconEntry;
  class?: string;
}

export function InboxIcon({ entry, class: className = 'h-5 w-5' }: InboxIconProps) {
  const Glyph = glyphs[inboxGlyph(entry)];
  return <Glyph class={`shrink-0 ${inboxTone(entry)} ${className}`} />;
}
