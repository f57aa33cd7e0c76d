import { readGuideText } from '../guideFiles';
import type { GuideLang } from '../guideLang';

// Every guide sheet of the page's life shares the reads of guide files: a section opened again,
// in this sheet or a later one, costs no request. A failed read is forgotten, so the next ask
// tries the file again.
const texts = new Map<string, Promise<string>>();

/** The text of a guide, read once per language and guide while the reads succeed. */
export function cachedGuideText(lang: GuideLang, id: string): Promise<string> {
  const key = `${lang}/${id}`;
  let read = texts.get(key);
  if (!read) {
    read = readGuideText(lang, id);
    texts.set(key, read);
    read.catch(() => {
      if (texts.get(key) === read) texts.delete(key);
    });
  }
  return read;
}
