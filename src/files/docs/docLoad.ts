// Reading a file for the document window: the text answer (which also gives the save base),
// then the body the page is made from. A Word document is always read whole and turned into
// HTML by the Word module, loaded only then.
import type { FileRef } from '../../api/fileRequests';
import { translate } from '../../i18n';
import { readText, type TextAnswer } from '../../viewers';
import { fetchDocxBytes } from './docRequests';
import { splitFrontMatter } from './markdown/frontMatter';

export type DocMode = 'md' | 'docx' | 'txt';

export interface LoadedDoc {
  answer: TextAnswer;
  /** The front matter of a Markdown file as its box shows it; empty for the other modes. */
  front: string;
  /** The Markdown body, the plain text, or a Word document's HTML. */
  body: string;
  /** What a Word document holds that saving it will not keep. */
  losses: string[];
}

export type LoadOutcome = { loaded: LoadedDoc } | { error: string };

export async function loadDocument(target: FileRef, mode: DocMode): Promise<LoadOutcome> {
  try {
    const answer = await readText(target);
    if (mode === 'docx') {
      const [{ readDocx }, bytes] = await Promise.all([import('./word'), fetchDocxBytes(target)]);
      const { html, losses } = await readDocx(bytes);
      return { loaded: { answer, front: '', body: html, losses } };
    }
    if (answer.binary) return { error: translate('This file is not text.') };
    if (answer.cut)
      return {
        error: translate('This file is larger than 8 MiB. Open it in the text editor to read it in parts.'),
      };
    if (mode === 'md') {
      const { front, body } = splitFrontMatter(answer.text);
      return { loaded: { answer, front, body, losses: [] } };
    }
    return { loaded: { answer, front: '', body: answer.text, losses: [] } };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}
