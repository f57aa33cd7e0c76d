// The end of an edit that changes no clip's place: the result is validated as it is. A result
// that fails is a fault of the edit, not a refusal for the user, and is thrown as such.
import { StudioError, type StudioProject } from '../project/types';
import { validateProject } from '../project/validateProject';

export function validatedEdit(project: StudioProject): StudioProject {
  try {
    return validateProject(project);
  } catch (error) {
    if (error instanceof StudioError) throw new Error(`studio model: ${error.message}`);
    throw error;
  }
}
