export { type MarkdownOptions, markdownToHtml } from './markdownToHtml';
