import { isObject } from './shapes';
import type { StudioProject } from './types';
import { validateProject } from './validateProject';

/**
 * The reading of a document from the NAS. A version 1 document is an older film project:
 * it is read as a copy of version 2 and kind "film", everything else kept.
 */
export function readProject(value: unknown): StudioProject {
  if (isObject(value) && value.format === 'velmstudio' && value.version === 1) {
    return validateProject({ ...value, version: 2, kind: 'film' });
  }
  return validateProject(value);
}
