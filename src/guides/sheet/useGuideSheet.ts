import { useEffect, useState } from 'preact/hooks';
import type { GuideRef } from '../../ui/help';
import type { GuideLang } from '../guideLang';
import { type GuideSectionText, guideSection } from './guideSection';
import { cachedGuideText } from './guideTextCache';

/** What the sheet shows of its current section. */
export type SheetShown =
  { kind: 'loading' } | { kind: 'net' } | { kind: 'missing' } | ({ kind: 'loaded' } & GuideSectionText);

export interface GuideSheetState {
  current: GuideRef;
  shown: SheetShown;
  /** More than one section was opened: Back leads to the one before. */
  canGoBack: boolean;
  open(ref: GuideRef): void;
  back(): void;
}

/**
 * The sheet's sections: a stack that starts at the one it was opened for. Each change shows
 * the top one afresh from the shared reads; an answer for a section no longer on top is dropped.
 */
export function useGuideSheet(first: GuideRef, lang: GuideLang): GuideSheetState {
  const [stack, setStack] = useState<GuideRef[]>([first]);
  const [shown, setShown] = useState<SheetShown>({ kind: 'loading' });
  const current = stack[stack.length - 1];

  useEffect(() => {
    let live = true;
    setShown({ kind: 'loading' });
    cachedGuideText(lang, current.guide).then(
      (text) => {
        if (!live) return;
        const section = guideSection(text, current.section);
        setShown(section ? { kind: 'loaded', ...section } : { kind: 'missing' });
      },
      () => {
        if (live) setShown({ kind: 'net' });
      },
    );
    return () => {
      live = false;
    };
  }, [current, lang]);

  return {
    current,
    shown,
    canGoBack: stack.length > 1,
    open: (ref) => setStack((was) => [...was, ref]),
    back: () => setStack((was) => (was.length > 1 ? was.slice(0, -1) : was)),
  };
}
