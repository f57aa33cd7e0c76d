import { fetchPanelAddress } from '../api/panelFiles';
import { withBase } from '../i18n';
import type { GuideLang } from './guideLang';

// The guides are files served beside the panel, one folder per guide language.

/** One entry of a guide language's index, in the order the topic list shows them. */
export interface GuideTopic {
  id: string;
  title: string;
}

/** The address of a language's index of guides. */
function guideIndexAddress(lang: GuideLang): string {
  return withBase(`/_guides/${lang}/index.json`);
}

/** The address of one guide; the id is encoded, so that no id can leave the language's folder. */
function guideFileAddress(lang: GuideLang, id: string): string {
  return withBase(`/_guides/${lang}/${encodeURIComponent(id)}.md`);
}

function isTopic(entry: unknown): entry is GuideTopic {
  const topic = entry as GuideTopic | null;
  return typeof topic?.id === 'string' && typeof topic.title === 'string';
}

/** The topics of a language; a status that is not OK fails with its own message. */
export async function readGuideIndex(lang: GuideLang): Promise<GuideTopic[]> {
  const answer = await fetchPanelAddress(guideIndexAddress(lang));
  if (!answer.ok) throw new Error(`no guides for ${lang} (${answer.status})`);
  const entries: unknown = await answer.json();
  if (!Array.isArray(entries)) throw new Error(`the index of guides for ${lang} is not a list`);
  return entries.filter(isTopic);
}

/** The markdown text of one guide; a status that is not OK fails with its own message. */
export async function readGuideText(lang: GuideLang, id: string): Promise<string> {
  const answer = await fetchPanelAddress(guideFileAddress(lang, id));
  if (!answer.ok) throw new Error(`guide '${id}' not found (${answer.status})`);
  return answer.text();
}
