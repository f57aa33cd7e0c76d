export { duckToPoints, setLaneRole } from './ducking/duckEdits';
export { duckGainAt } from './ducking/duckGain';
export { duckingSpans } from './ducking/duckingSpans';
export { EffectsPanel } from './effects/EffectsPanel';
export { AudioEngine } from './engine/audioEngine';
export { bypassedChain } from './engine/chains/chainSignals';
export type { EngineOptions, PreviewCue, PreviewScript } from './engine/engineRecord';
export { previewRate } from './engine/previewRate';
export { retryWhileBusy } from './engine/retryWhileBusy';
export { spokenText } from './engine/voice/spokenText';
export { ExportDialogHost } from './export/ExportDialogHost';
export { exportFormatText } from './export/exportFormats';
export { loudnessTargetText } from './export/exportTargets';
export { installAudioSeams } from './installSeams';
export { type LabelPalette, labelNames, labelPalette } from './labels/labelPalette';
export { LoudnessPanel } from './loudness/LoudnessPanel';
export { panelTarget, readTypedLevel } from './loudness/loudnessReadings';
export { loudnessNumber, loudnessTargetName, setLoudnessTarget } from './loudness/loudnessTargets';
export { MasterPanel } from './loudness/MasterPanel';
export { matchToFilm } from './match/matchToFilm';
export {
  levelsByBar,
  MeterBar,
  meterLevelScale,
  meterReader,
  metersSounding,
  previewMetersChanged,
  useMeterBars,
  writeMeterBar,
} from './meters/meterBars';
export { MeterTicker } from './meters/meterBus';
export type { MeterLevels, MeterShape } from './meters/meterBusGraph';
export { Fader } from './mixer/Fader';
export { MasterStrip, MixerStrip } from './mixer/MixerStrip';
export {
  type MeterChannel,
  type StripWho,
  setLaneFader,
  setLanePan,
  setStripFader,
  stripFader,
  stripMeterIds,
} from './mixer/mixerEdits';
export { faderDb, faderGain, faderPosition, faderRange, faderText } from './mixer/mixerRules';
export { PanControl } from './mixer/PanControl';
export { MasterMeter } from './mixer/StripMeter';
export { type StripSwitchWhich, stripSwitchTexts } from './mixer/StripSwitch';
export { ClippingPanel } from './normalize/ClippingPanel';
export { lowerClipGain } from './normalize/lowerClipGain';
export { NormalizeDialog } from './normalize/NormalizeDialog';
export { type MeasureReading, normalizeGain, repairActions, repairNames } from './normalize/normalizeRules';
export { normalizeClips, openNormalize } from './normalize/normalizeState';
export { repairClipSource } from './normalize/repairClipSource';
export { cleanFileName } from './share/shareRules';
export { StillLoader } from './stills/StillLoader';
export {
  lastAtOrBefore,
  type PictureWhere,
  pictureAt,
  previewErrorText,
  type Still,
} from './stills/stillRules';
