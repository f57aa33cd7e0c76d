// The page writes Markdown without the blank lines a file ends with; a saved page gets the
// file's own final line ends back, so saving an edit changes only what the user changed.
const trailing = /(?:\r?\n)*$/;

export function withFinalLineEnds(written: string, asRead: string): string {
  const ending = (trailing.exec(asRead) as RegExpExecArray)[0];
  return written.replace(trailing, '') + ending;
}
