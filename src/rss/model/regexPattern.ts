// The regex language of RSS rules. Expressions run in the browser's own engine, which has
// no time limit; an expression such as (a+)+ or (a|aa)* can take minutes over one long name
// and would freeze the tab (and the demo server that answers in it). So before compiling we
// refuse the shapes that backtrack without bound: a repeated group that itself holds a
// repetition or an alternation, a back-reference, more repetitions than a mask may have stars
// (runs of optional pieces such as .?.?.? multiply their ways to match), more than four
// open-ended ones (each one multiplies the work by the name's length), and expressions
// longer than masks may be.
import { translate } from '../../i18n';

export const regexLimits = { chars: 300, repeats: 8, openRepeats: 4 } as const;

/** A pattern with its own delimiters and flags: /body/flags. */
export const delimitedRegex = /^\/([\s\S]*)\/([a-z]*)$/;
const keptFlags = 'gimsuy';

function quantifierAt(body: string, i: number): boolean {
  const char = body[i];
  return (
    char === '*' || char === '+' || char === '?' || (char === '{' && /^\{\d+(,\d*)?\}/.test(body.slice(i)))
  );
}

/** Why an expression could backtrack without end, or null when its shape is bounded. */
function regexHazard(body: string): string | null {
  if (Array.from(body).length > regexLimits.chars) {
    return translate('Too long: {0} characters at most.', [regexLimits.chars]);
  }
  // For each open group: whether it holds a repetition or a bar.
  const groups: { risky: boolean }[] = [];
  let inClass = false;
  let repeats = 0;
  let openRepeats = 0;
  const countRepeat = (i: number) => {
    // A ? right after another repetition only makes it lazy.
    if (body[i] === '?' && /[*+?}]/.test(body[i - 1] ?? '')) return;
    repeats++;
    if (body[i] === '*' || body[i] === '+' || /^\{\d+,\}/.test(body.slice(i))) openRepeats++;
  };
  for (let i = 0; i < body.length; i++) {
    const char = body[i];
    if (char === '\\') {
      const next = body[i + 1] ?? '';
      if (!inClass && (/[1-9]/.test(next) || (next === 'k' && body[i + 2] === '<'))) {
        return translate('Back-references are not allowed here.');
      }
      i++;
      continue;
    }
    if (inClass) {
      if (char === ']') inClass = false;
      continue;
    }
    if (char === '[') {
      inClass = true;
      if (body[i + 1] === '^') i++;
      if (body[i + 1] === ']') i++;
      continue;
    }
    if (char === '(') {
      groups.push({ risky: false });
      continue;
    }
    if (char === ')') {
      const group = groups.pop();
      const repeated = quantifierAt(body, i + 1);
      if (repeated) countRepeat(i + 1);
      if (group?.risky && repeated) {
        return translate('A repeated group may not hold a repetition or a choice: it could take too long.');
      }
      const outer = groups[groups.length - 1];
      if (outer && (group?.risky || repeated)) outer.risky = true;
      continue;
    }
    const repeat = quantifierAt(body, i) && !(char === '?' && body[i - 1] === '(');
    if (repeat && body[i - 1] !== ')') countRepeat(i);
    const outer = groups[groups.length - 1];
    if (outer && (char === '|' || repeat)) outer.risky = true;
  }
  if (repeats > regexLimits.repeats || openRepeats > regexLimits.openRepeats) {
    return translate('At most {0} repetitions, {1} of them open-ended: more could take too long.', [
      regexLimits.repeats,
      regexLimits.openRepeats,
    ]);
  }
  return null;
}

/** The expression of a regex pattern, or the reason it cannot be used. */
export function compileRegex(pattern: string): RegExp | { error: string } {
  const parts = delimitedRegex.exec(pattern);
  let body = pattern;
  let flags = 'i';
  if (parts) {
    body = parts[1];
    flags = Array.from(new Set(parts[2]))
      .filter((flag) => keptFlags.includes(flag))
      .join('');
  }
  const hazard = regexHazard(body);
  if (hazard) return { error: hazard };
  try {
    return new RegExp(body, `${flags}d`);
  } catch (fault) {
    return { error: fault instanceof Error ? fault.message : String(fault) };
  }
}

/** The first match from the start of the name: null, or its offsets (equal for an empty match). */
export function runRegex(expression: RegExp, name: string): [number, number] | null {
  expression.lastIndex = 0;
  const found = expression.exec(name);
  if (!found) return null;
  return [found.index, found.index + found[0].length];
}

function probeLookbehind(): boolean {
  try {
    const found = /(?<=a)b/d.exec('ab') as (RegExpExecArray & { indices?: number[][] }) | null;
    return found?.indices?.[0]?.[0] === 1;
  } catch {
    // An engine without look-behind or match offsets refuses the probe: the server tests then.
    return false;
  }
}

/** Whether this engine may test masks in the panel. */
export const lookbehindSupported = probeLookbehind();
