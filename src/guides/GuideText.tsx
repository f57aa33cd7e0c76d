import { useEffect, useMemo, useRef } from 'preact/hooks';
import { markdownToHtml } from '../ui/markdown';
import { fillDiagrams } from './diagrams';
import { textHoldsFigure, useGuideFigures } from './figureMount';
import type { GuideLang } from './guideLang';
import './guideText.css';

export interface GuideTextProps {
  /** Guide markdown: a whole guide, or one section of it. */
  text: string;
  lang: GuideLang;
  testId: string;
  class?: string;
}

/**
 * Guide text with its diagrams and live figures drawn in. The renderer escapes every character
 * of the text before it makes any markup, so its answer is safe to set as markup.
 */
export function GuideText({ text, lang, testId, class: className }: GuideTextProps) {
  const article = useRef<HTMLElement>(null);
  const html = useMemo(() => markdownToHtml(text), [text]);
  useEffect(() => fillDiagrams(article.current), [html]);
  useGuideFigures(
    article,
    text,
    lang,
    () => textHoldsFigure(text) && article.current?.querySelector('.guide-fig') != null,
  );
  return (
    <article
      ref={article}
      class={`prose guide-prose ${className ?? ''}`}
      data-testid={testId}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
