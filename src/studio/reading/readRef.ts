// The reference the reading asks the NAS for a source's file by. A source stored relative to
// the project's folder is resolved inside that folder first: the reads name the file alone,
// without the project beside it, so the NAS could not find a relative one.
import type { SourceRef } from '../api/sourceRefs';
import type { StudioSource } from '../project/types';
import { sourceFileRef } from '../sources/sourceFiles';
import { sourceFolder } from '../store/projectActions';

export function readRef(source: Pick<StudioSource, 'id' | 'name' | 'ref'>): SourceRef {
  return sourceFileRef(source, sourceFolder());
}
