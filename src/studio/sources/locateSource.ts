// Finding a source's file again after it went missing or changed on the NAS. Only the same file
// is taken; the project's record keeps its stored reference, and the new one reaches the NAS
// with the next save.

import { translate } from '../../i18n';
import { refRelativeTo } from '../api/sourceRefs';
import type { SourceRef } from '../project/types';
import { startReading } from '../reading/readingLoop';
import { markEdited, relinkSource } from '../session/saving';
import { errorText } from '../store/messages';
import { sourceFolder, studioApi } from '../store/projectActions';
import { currentProject, keepSourceFacts, showError, sourceLocated } from '../store/storeValues';
import { sessionGeneration, storedFacts } from './readSourceFile';
import { sameFingerprint } from './sourceFiles';

/** Relinks a source to the file the user found, when it is the same file. */
export async function locateSource(sourceId: string, ref: SourceRef): Promise<void> {
  const source = currentProject.peek()?.sources.find((candidate) => candidate.id === sourceId);
  const api = studioApi();
  if (!source || !api) return;
  const generation = sessionGeneration();
  try {
    const facts = storedFacts(await api.source(ref, true));
    if (generation !== sessionGeneration()) return;
    if (!sameFingerprint(facts.fingerprint, source.fingerprint)) {
      showError(
        translate('This is not the same file: its size or content differs. Locate the original file.'),
      );
      return;
    }
    relinkSource(sourceId, refRelativeTo(ref, sourceFolder()));
    keepSourceFacts({ ...facts, id: sourceId });
    sourceLocated(sourceId);
    markEdited();
    startReading();
  } catch (error) {
    if (generation === sessionGeneration()) showError(errorText(error));
  }
}
