/**
 * Style rules laid over the Word reader's own, so that what the Word writer styles comes back
 * as it was on the page: its quotes, code lines and inline code, and underlined and struck
 * text, which the reader would otherwise drop or keep plain.
 */
export const extraStyleMap: readonly string[] = [
  "p[style-name='Title'] => h1:fresh",
  "p[style-name='Subtitle'] => h2:fresh",
  "p[style-name='Quote'] => blockquote > p:fresh",
  "p[style-name='Intense Quote'] => blockquote > p:fresh",
  // Consecutive code lines share one block, a line feed between them.
  "p[style-name='Code'] => pre:separator('\\n')",
  "r[style-name='Code Char'] => code",
  'u => u',
  'strike => s',
];
