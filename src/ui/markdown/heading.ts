// A heading line of the panel's Markdown: one to four hash signs, its text, and an optional
// `{#id}` at its end that names it as a place to link to. The renderer and everything that
// cuts a guide at its headings read lines by this one rule, so they always agree.
const heading = /^(#{1,4})\s+(.*?)(?:\s+\{#([a-z0-9-]+)\})?\s*$/;

export interface MarkdownHeading {
  level: number;
  /** The heading's text, without its hash signs and its id. */
  title: string;
  id: string | undefined;
}

/** The heading that the line is, or null when it is none (fenced code is the caller's to skip). */
export function headingOf(line: string): MarkdownHeading | null {
  const m = heading.exec(line);
  return m ? { level: m[1].length, title: m[2], id: m[3] } : null;
}
