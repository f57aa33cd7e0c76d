// Reading a subtitle file again in an encoding the user picks in the sources panel: the new
// facts replace the old ones under the same source id, and the changed encoding makes the
// subtitle reading read the file's cues again.

import { translate } from '../../i18n';
import { setSourceEncoding } from '../edits/sourceEdits';
import { applyEdit } from '../store/applyEdit';
import { errorText } from '../store/messages';
import { sourceFolder, studioApi } from '../store/projectActions';
import { currentProject, keepSourceFacts, showError, sourceFacts } from '../store/storeValues';
import { filmRateText, type SourceAsker, sessionGeneration, storedFacts } from './readSourceFile';
import { encodingShown, sourceFileRef } from './sourceFiles';

/** Asks for an encoding and reads the source's subtitle file again in it. */
export async function readAsEncoding(sourceId: string, asker: Pick<SourceAsker, 'encoding'>): Promise<void> {
  const source = currentProject.peek()?.sources.find((candidate) => candidate.id === sourceId);
  const text = sourceFacts.peek().get(sourceId)?.text;
  const api = studioApi();
  if (!source || !text || !api) return;
  const message = translate('Read now as {0}: “{1}”', [encodingShown(text.encoding), text.first]);
  const generation = sessionGeneration();
  const chosen = await asker.encoding(message, source.name);
  if (!chosen || chosen === text.encoding || generation !== sessionGeneration()) return;
  try {
    const ref = sourceFileRef(source, sourceFolder());
    const facts = storedFacts(await api.importFile(ref, { encoding: chosen, fps: filmRateText() }));
    if (generation !== sessionGeneration()) return;
    if (applyEdit((project) => setSourceEncoding(project, sourceId, chosen))) {
      keepSourceFacts({ ...facts, id: sourceId });
    }
  } catch (error) {
    if (generation === sessionGeneration()) showError(errorText(error));
  }
}
