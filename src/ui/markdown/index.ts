export { headingOf, type MarkdownHeading } from './heading';
export { type MarkdownOptions, markdownToHtml } from './markdownToHtml';
