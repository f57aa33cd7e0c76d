import { useEffect, useMemo, useRef } from 'preact/hooks';
import { markdownToHtml } from '../../ui/markdown';
import { fillDiagrams } from '../diagrams';
import { textHoldsFigure, useGuideFigures } from '../figureMount';
import type { GuideLang } from '../guideLang';
import '../guideText.css';

export interface GuideArticleProps {
  text: string;
  lang: GuideLang;
}

/**
 * One whole guide. The renderer escapes every character of the text before it makes any
 * markup, so its answer is safe to set as markup; diagrams and figures are drawn into it after.
 */
export function GuideArticle({ text, lang }: GuideArticleProps) {
  const article = useRef<HTMLElement>(null);
  const html = useMemo(() => markdownToHtml(text), [text]);
  useEffect(() => fillDiagrams(article.current), [html]);
  useGuideFigures(article, text, lang, () => textHoldsFigure(text));
  return (
    <article
      ref={article}
      class="prose guide-prose min-w-0"
      data-testid="guide-text"
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
