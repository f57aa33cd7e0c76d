/*
 * Splits a sentence into text and path pieces and draws them in order, the paths as PathPills.
 * Punctuation right after a path is drawn by its chips and removed from the text that follows, so
 * it shows once.
 */
import { PathPills } from './PathPills';
import { type KnownPath, splitTextAtPaths } from './pathsInText';

export interface TextWithPathsProps {
  text: string;
  /** Paths known to occur in the text. */
  paths?: readonly KnownPath[];
  /** Also find paths by themselves (on by default). */
  auto?: boolean;
  lines?: number;
  open?: false | ((target: string) => void);
  class?: string;
}

const LEADING_PUNCTUATION = /^[.,;:!?)]+/;

/** A sentence with every NAS path in it drawn as path chips. */
export function TextWithPaths({
  text,
  paths,
  auto = true,
  lines,
  open,
  class: className,
}: TextWithPathsProps) {
  const pieces = splitTextAtPaths(text, paths ?? [], auto);
  // A lone text piece returns early and keeps its outer spaces, unlike the trimmed pieces below.
  if (pieces.length === 1 && 'text' in pieces[0]) {
    return <span class={`[overflow-wrap:anywhere] ${className ?? ''}`}>{pieces[0].text}</span>;
  }
  return (
    <span class={`block [overflow-wrap:anywhere] ${className ?? ''}`}>
      {pieces.map((piece, i) => {
        if ('path' in piece) {
          const next = pieces[i + 1];
          // If the text after a path is "., then", the chips get ".," and the text piece shows
          // "then". A piece of punctuation alone ends up empty and draws nothing.
          const after = next && 'text' in next ? (LEADING_PUNCTUATION.exec(next.text)?.[0] ?? '') : '';
          return (
            <PathPills
              key={i}
              path={piece.path}
              file={piece.file}
              lines={lines}
              open={open}
              after={after || undefined}
              class="my-0.5"
            />
          );
        }
        const previous = pieces[i - 1];
        const own = previous && 'path' in previous ? piece.text.replace(LEADING_PUNCTUATION, '') : piece.text;
        const shown = own.trim();
        return shown ? <span key={i}>{shown}</span> : null;
      })}
    </span>
  );
}
