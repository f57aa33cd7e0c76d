// Every sheet, menu and dialog of the open studio, in the order they stack; each one draws
// nothing until its own signal asks for it. Those another area brings stand in their places.
import { ExportDialogHost, NormalizeDialog } from '../../studioaudio';
import { ChoiceHost } from '../../ui/dialogs';
import { ShortcutsSheet } from '../keys/ShortcutsSheet';
import { ClipMenu } from '../menus/ClipMenu';
import { ClipAudioSheet } from '../phone/ClipAudioSheet';
import { StudioPickers } from './StudioPickers';
import { StudioSlot } from './studioSlots';

export function StudioHosts() {
  return (
    <>
      <StudioPickers />
      <StudioSlot name="SaveFilmHost" />
      <StudioSlot name="TrackPropsSheet" />
      <StudioSlot name="ChannelSheet" />
      <StudioSlot name="ClipSpeedSheet" />
      <StudioSlot name="ChapterRenameSheet" />
      <StudioSlot name="HistorySheet" />
      <ClipAudioSheet />
      <ShortcutsSheet />
      <ClipMenu />
      <StudioSlot name="StudioMenu" />
      <StudioSlot name="CueListSheet" />
      <StudioSlot name="CueTimingSheetHost" />
      <StudioSlot name="SpeechSheets" />
      <StudioSlot name="StudioSubsDialog" />
      <StudioSlot name="StudioLektorDialog" />
      <ExportDialogHost />
      <NormalizeDialog />
      <StudioSlot name="DiscImportWatcher" />
      <ChoiceHost />
    </>
  );
}
