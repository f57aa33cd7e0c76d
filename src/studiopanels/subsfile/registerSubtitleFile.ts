// Lends the studio page the import its address asks for with a subtitle file.
import { fillStudioAction } from '../../studiopage';
import { importSubtitleFile } from './importSubtitleFile';

export function registerSubtitleFile(): void {
  fillStudioAction('importSubtitleFile', (path: string) => void importSubtitleFile(path));
}
