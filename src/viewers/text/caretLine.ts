import { isLogName } from '../../ui/fileKinds/fileKinds';
import type { TextAnswer } from '../requests';
import { shownRange } from './textParts';

/**
 * The caret of a fresh view: the asked line of a whole file (a part's line numbers are not the
 * file's), else the last line of a log whose shown part reaches its end.
 */
export function caretLineOf(
  answer: TextAnswer,
  line: number | null | undefined,
  name: string,
): number | null {
  if (line && line > 0 && !answer.cut) return line;
  if (isLogName(name)) {
    const { to, size } = shownRange(answer);
    if (to >= size) return Number.MAX_SAFE_INTEGER;
  }
  return null;
}
