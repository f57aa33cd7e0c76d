// Brings the Sources panel to the studio page: the desk's panel, the phone's sheet and the
// actions that open the sheet and the file picker.
import { fillStudioAction, fillStudioSlot } from '../../studiopage';
import { pickImportFiles, pickSoundFiles } from './pickFiles';
import { SourcesPanel, SourcesSheet } from './SourcesPanel';
import { openSourcesSheet } from './sourcesView';

export function registerSources(): void {
  fillStudioSlot('SourcesPanel', SourcesPanel);
  fillStudioSlot('SourcesSheet', SourcesSheet);
  fillStudioAction('openSourcesSheet', openSourcesSheet);
  fillStudioAction('pickImportFiles', pickImportFiles);
  fillStudioAction('pickSoundFiles', pickSoundFiles);
}
