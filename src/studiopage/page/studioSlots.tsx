// The studio's panels, sheets and actions that other areas bring (subtitles, sources, info,
// history, saving a film…). The page and its layouts place them by name; a panel no area has
// filled renders nothing, and a button whose action is missing is left out rather than shown
// doing nothing.
import { signal } from '@preact/signals';
import type { ComponentType } from 'preact';

export type StudioSlotName =
  | 'CaptionOverlay'
  | 'ChannelFoots'
  | 'ChannelHead'
  | 'ChannelSheet'
  | 'ChannelToggle'
  | 'ChapterRenameSheet'
  | 'ClipAudioSheet'
  | 'ClipSpeedSheet'
  | 'CueBar'
  | 'CueEditor'
  | 'CueListPanel'
  | 'CueListSheet'
  | 'CueTimingSheetHost'
  | 'CueTypingField'
  | 'DiscImportPage'
  | 'DiscImportWatcher'
  | 'HistorySheet'
  | 'ImportTracksSheet'
  | 'InfoPanel'
  | 'InfoSheet'
  | 'JobsButton'
  | 'Meters'
  | 'MixerConsole'
  | 'MixOverview'
  | 'SaveFilmHost'
  | 'SourcesPanel'
  | 'SourcesSheet'
  | 'SpeechSheets'
  | 'StatusBar'
  | 'StatusLineMessage'
  | 'StudioLektorDialog'
  | 'StudioMenu'
  | 'StudioSubsDialog'
  | 'SubtitleLane'
  | 'TrackPropsSheet'
  | 'TrackStyleRows';

export type StudioActionName =
  | 'activeSpeechJobs'
  | 'addChapter'
  | 'addMediaFiles'
  | 'followSpeechJobs'
  | 'importQuestions'
  | 'importSubtitleFile'
  | 'isRecording'
  | 'lektorPreviewLane'
  | 'openClipSpeedSheet'
  | 'openCueEditor'
  | 'openCueListSheet'
  | 'openClipTranscription'
  | 'openCueTimingSheet'
  | 'openHistory'
  | 'openInfoSheet'
  | 'openLaneExport'
  | 'openLektorDialog'
  | 'openSaveChapters'
  | 'openSaveFilm'
  | 'openSaveRange'
  | 'openSourcesSheet'
  | 'openSpeakSheet'
  | 'openStudioSubsDialog'
  | 'openSubtitleSync'
  | 'openTimingMatch'
  | 'openTrackProps'
  | 'openTranscription'
  | 'openTranslateSheet'
  | 'pickImportFiles'
  | 'pickSoundFiles'
  | 'readPictureSubtitles'
  | 'resetSpeechJobs'
  | 'showStudioMenu'
  | 'stopLektorPreview'
  | 'stopSpeechJob'
  | 'stopSpellWorker'
  | 'toggleLektorPreview'
  | 'toggleRecording'
  | 'transcribeClip';

// biome-ignore lint/suspicious/noExplicitAny: each slot's own area types its properties
type AnyComponent = ComponentType<any>;
// biome-ignore lint/suspicious/noExplicitAny: each action's own area types its arguments
type AnyAction = (...args: any[]) => unknown;

const slots = signal<Partial<Record<StudioSlotName, AnyComponent>>>({});
const actions = signal<Partial<Record<StudioActionName, AnyAction>>>({});

/** Called once by the area that brings the panel (through the app's composition). */
export function fillStudioSlot(name: StudioSlotName, component: AnyComponent): void {
  slots.value = { ...slots.peek(), [name]: component };
}

export function fillStudioAction(name: StudioActionName, action: AnyAction): void {
  actions.value = { ...actions.peek(), [name]: action };
}

/** The action by that name, or undefined while no area has brought it. */
export function studioAction(name: StudioActionName): AnyAction | undefined {
  return actions.value[name];
}

export function StudioSlot({ name, ...props }: { name: StudioSlotName } & Record<string, unknown>) {
  const Component = slots.value[name];
  return Component ? <Component {...props} /> : null;
}
