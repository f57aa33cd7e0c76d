// The one way the edit tests read an edit's outcome: its refusal sentence, or "passed".
import { StudioError } from '../project/types';

export function refusalOf(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    if (error instanceof StudioError) return error.message;
    throw error;
  }
  return 'passed';
}
