// Every sheet, menu and dialog of the open studio, in the order they stack; each one draws
// nothing until its own signal asks for it. The menus' own icons and looks are added as the
// hosts first mount.
import { useEffect } from 'preact/hooks';
import { addStudioMenuLooks } from '../../studio/menus';
import { ExportDialogHost, NormalizeDialog } from '../../studioaudio';
import {
  ChannelSheet,
  ChapterRenameSheet,
  DiscImportWatcher,
  HistorySheet,
  SaveFilmHost,
  SpeechSheetHost,
  StudioLektorDialog,
  StudioMenu,
  StudioSubsDialog,
  TrackPropsSheet,
} from '../../studiopanels';
import { ClipSpeedSheet, CueListSheet, CueTimingSheetHost } from '../../studiosubs';
import { ChoiceHost } from '../../ui/dialogs';
import { ShortcutsSheet } from '../keys/ShortcutsSheet';
import { ClipMenu } from '../menus/ClipMenu';
import { ClipAudioSheet } from '../phone/ClipAudioSheet';
import { StudioPickers } from './StudioPickers';

export function StudioHosts() {
  useEffect(() => addStudioMenuLooks(), []);
  return (
    <>
      <StudioPickers />
      <SaveFilmHost />
      <TrackPropsSheet />
      <ChannelSheet />
      <ClipSpeedSheet />
      <ChapterRenameSheet />
      <HistorySheet />
      <ClipAudioSheet />
      <ShortcutsSheet />
      <ClipMenu />
      <StudioMenu />
      <CueListSheet />
      <CueTimingSheetHost />
      <SpeechSheetHost />
      <StudioSubsDialog />
      <StudioLektorDialog />
      <ExportDialogHost />
      <NormalizeDialog />
      <DiscImportWatcher />
      <ChoiceHost />
    </>
  );
}
