// The live test of a rule's patterns over the test names. Masks are tested in the panel when
// the engine allows it; a short pause after the last key lets fast typing skip the names it
// would redo at once, and compiled masks and folded names are cached by their text. Regular
// expressions (and masks on an engine without look-behind) go to the server, debounced, with
// answers to an older edit dropped.
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../api/errors';
import { translate } from '../../i18n';
import {
  blankResult,
  compileMask,
  lookbehindSupported,
  maskErrorText,
  matchRule,
  type RuleLang,
  type TestResult,
} from '../model';
import { testRssPatterns } from '../requests';

export interface TestError {
  field: 'match' | 'except';
  message: string;
  at: number;
}

export interface TestState {
  results: TestResult[];
  error: TestError | null;
  /** A server test is taking long. */
  checking: boolean;
  /** The message of a failed server test. */
  failed: string | null;
}

export interface TestInputs {
  lang: RuleLang;
  match: string;
  except: string;
  names: readonly string[];
}

export const localTestPause = 80;
export const serverTestPause = 250;
export const checkingAfter = 600;

function settled(results: TestResult[], error: TestError | null = null): TestState {
  return { results, error, checking: false, failed: null };
}

/** The test of a mask over names in the panel, as the server would answer it. */
function localTest(match: string, except: string, names: readonly string[]): TestState {
  const blank = names.map(blankResult);
  if (match.trim() === '') return settled(blank);
  const words = { t: translate };
  const compiled = compileMask(match);
  if ('error' in compiled) {
    return settled(blank, {
      field: 'match',
      message: maskErrorText(compiled.error, match, words),
      at: compiled.error.at,
    });
  }
  if (except.trim() !== '') {
    const exceptMask = compileMask(except, true);
    if ('error' in exceptMask) {
      return settled(blank, {
        field: 'except',
        message: maskErrorText(exceptMask.error, except, words),
        at: exceptMask.error.at,
      });
    }
  }
  return settled(
    names.map((name) => {
      const result = matchRule({ lang: 'mask', match, except }, name);
      return 'error' in result ? blankResult(name) : { name, ...result };
    }),
  );
}

export function useTestResults({ lang, match, except, names }: TestInputs): TestState {
  const local = lang === 'mask' && lookbehindSupported;
  const namesKey = names.join('\n');
  const [state, setState] = useState<TestState>(() =>
    local ? localTest(match, except, names) : settled(names.map(blankResult)),
  );
  const change = useRef(0);
  const first = useRef(true);

  useEffect(() => () => void change.current++, []);

  useEffect(() => {
    const number = ++change.current;
    const isFirst = first.current;
    first.current = false;
    if (local) {
      if (isFirst) return;
      const timer = setTimeout(() => setState(localTest(match, except, names)), localTestPause);
      return () => clearTimeout(timer);
    }
    if (match.trim() === '') {
      setState(settled(names.map(blankResult)));
      return;
    }
    let answered = false;
    const latest = () => number === change.current;
    const send = setTimeout(() => {
      testRssPatterns({ lang, match, except, names: [...names] }).then(
        (answer) => {
          answered = true;
          if (!latest()) return;
          const error =
            !answer.ok && answer.error
              ? { field: answer.field ?? 'match', message: answer.error.message, at: answer.error.at ?? 0 }
              : null;
          setState(settled(answer.results?.length ? answer.results : names.map(blankResult), error));
        },
        (fault: unknown) => {
          answered = true;
          if (!latest()) return;
          setState((before) => ({ ...before, checking: false, failed: errorMessage(fault) }));
        },
      );
    }, serverTestPause);
    const slow = setTimeout(() => {
      if (!answered && latest()) setState((before) => ({ ...before, checking: true }));
    }, checkingAfter);
    return () => {
      clearTimeout(send);
      clearTimeout(slow);
    };
  }, [local, lang, match, except, namesKey]);

  return state;
}
