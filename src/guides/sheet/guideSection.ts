import { headingOf, type MarkdownHeading } from '../../ui/markdown';

// Cutting one section out of a guide's text, for the sheet that shows a single section.

export interface GuideSectionText {
  title: string;
  /** The section's lines after its heading, its drawings first. */
  body: string;
}

const fence = /^```/;
const drawingLine = /^!\[[^\]]*\]\(\/_guides\/(?:fig\/[^)\s]+|img\/[^)\s]+\.svg)\)\s*$/;

/**
 * The section that the heading with this id starts: its title and its body, which runs to the
 * next heading of the same or a higher level (its subsections stay inside). Lines in fenced
 * code are never headings. The figure and diagram lines are moved to the front, in their
 * order, so a sheet draws them before the text that refers to them. Null when no heading
 * carries the id; of two that do, the first counts.
 */
export function guideSection(text: string, section: string): GuideSectionText | null {
  const lines = text.replace(/\r\n?/g, '\n').split('\n');
  let inFence = false;
  let start: MarkdownHeading | null = null;
  const body: string[] = [];
  for (const line of lines) {
    if (fence.test(line)) inFence = !inFence;
    const head = inFence || fence.test(line) ? null : headingOf(line);
    if (start) {
      if (head && head.level <= start.level) break;
      body.push(line);
    } else if (head && head.id === section) {
      start = head;
    }
  }
  if (!start) return null;
  const drawings = body.filter((line) => drawingLine.test(line));
  const rest = body.filter((line) => !drawingLine.test(line));
  const ordered = drawings.length > 0 ? [...drawings, '', ...rest] : rest;
  return { title: start.title, body: ordered.join('\n').trim() };
}
