export { headingOf, type MarkdownHeading } from './heading';
export { isPanelPath } from './linkTargets';
export { type MarkdownOptions, markdownToHtml } from './markdownToHtml';
