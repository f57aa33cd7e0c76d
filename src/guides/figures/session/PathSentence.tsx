import { FigurePath } from '../FigurePath';

const leadingPunctuation = /^[.,;:!?)]+/;

/** Where a sentence around a path breaks: the words before, the marks glued to the path, the rest. */
export function pathSentenceParts(
  before: string,
  after: string,
): { before: string; glued: string; rest: string } {
  const glued = leadingPunctuation.exec(after)?.[0] ?? '';
  return { before: before.trim(), glued, rest: after.slice(glued.length).trim() };
}

export interface PathSentenceProps {
  before: string;
  path: string;
  after: string;
}

/** A sentence that holds a path, the path drawn as chips on a line of its own. */
export function PathSentence({ before, path, after }: PathSentenceProps) {
  const parts = pathSentenceParts(before, after);
  return (
    <span class="flex flex-col gap-1 text-sm">
      {parts.before && <span data-sentence="before">{parts.before}</span>}
      <span class="flex flex-wrap items-center">
        <FigurePath path={path} />
        {parts.glued && <span data-sentence="glued">{parts.glued}</span>}
      </span>
      {parts.rest && <span data-sentence="rest">{parts.rest}</span>}
    </span>
  );
}
