// Import and Add audio open the page's file picker in the project's folder.
import { requestFiles } from '../../studio/store';

export function pickImportFiles(): void {
  requestFiles('import');
}

export function pickSoundFiles(): void {
  requestFiles('sound');
}
