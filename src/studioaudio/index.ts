export {
  chainEntries,
  type GainReading,
  reductionDb,
  type Stage,
  StageChain,
  type StageKind,
} from './dsp/chainProcessor';
export { type ChainClock, type ChainOptions, ChainProcessor, ChainRunner } from './dsp/chainRunner';
export {
  type CompressorState,
  compressorGain,
  compressorSetup,
  type DeesserState,
  type Detector,
  deesserSetup,
  detectorCoefficient,
  type GateState,
  gateGain,
  gateSetup,
  hermite,
  runCompressor,
  runDeesser,
  runGate,
  runSoftLimiter,
  type SoftLimiterSettings,
  softLimiterSetup,
} from './dsp/dynamics';
export {
  type BandKind,
  type Biquad,
  biquadCoefficients,
  type EqBand,
  type EqBandState,
  type EqState,
  eqBands,
  eqSetup,
  highpassQ,
  runBiquad,
  runEq,
  runStereoTool,
  type StageParams,
  type StereoSettings,
  stereoSetup,
} from './dsp/filters';
export {
  channelWeight,
  clipLevel,
  kWeighting,
  LoudnessHistogram,
  LoudnessMeter,
  loudnessOf,
  type MeterReading,
  TruePeakMeter,
  VuNeedle,
} from './dsp/loudnessMeter';
export { MeterCore } from './dsp/meterCore';
export {
  besselI0,
  downsample4,
  type FilterHistory,
  filterHistory,
  type LimiterParams,
  type LimiterState,
  limiterRetune,
  limiterSetup,
  runLimiter,
  sincFilterBank,
  TruePeakLimiter,
  upsample4,
} from './dsp/truePeakLimiter';
export { DuckCurve, VolumeEnvelope } from './dsp/volumeCurves';
export { duckEditTexts, duckSteps, duckToPoints, setDuckSettings, setLaneRole } from './ducking/duckEdits';
export { duckGainAt } from './ducking/duckGain';
export { type DuckingSpans, duckingSpans, holdSpans, type SpeechLookup } from './ducking/duckingSpans';
export {
  curveValueAt,
  type DipParams,
  type DipPoint,
  duckCurve,
  duckCurveGain,
  mergeSpans,
} from './ducking/voiceOverDips';
export { type DuckEdit, DuckingSection } from './effects/DuckingSection';
export { EffectKnob, type EffectKnobProps } from './effects/EffectKnob';
export { EffectRow, type EffectRowProps } from './effects/EffectRow';
export {
  type ChainSignals,
  CompareButton,
  EffectsPanel,
  type EffectsPanelProps,
} from './effects/EffectsPanel';
export { EffectChoice, EffectToggle, GainReductionMeter, PresetPicker } from './effects/effectControls';
export {
  bandHeadings,
  choiceLabels,
  duckLabels,
  effectIcons,
  effectNames,
  paramLabels,
} from './effects/effectLabels';
export {
  type ChainShown,
  chainTarget,
  fixedDigits,
  logSteps,
  type NumberSpec,
  paramText,
  sliderPosition,
  sliderValue,
  usesLogSlider,
} from './effects/effectsPanelRules';
export { installEffectsStyles } from './effects/effectsStyles';
export { applyPreset, type EffectPreset, effectPresets, matchingPreset, presetsOf } from './effects/presets';
export { AudioEngine } from './engine/audioEngine';
export { ceiling, laneWantsChain, masterWantsChain, needsChain } from './engine/chains/chainNeeds';
export {
  bypassedChain,
  compareHeld,
  compareReleased,
  gainReadingArrived,
  gainReadingsCleared,
  gainReductions,
} from './engine/chains/chainSignals';
export {
  loadChain,
  noChainTexts,
  rewireChains,
  sayNoChain,
  setBypass,
  setMix,
  type WireLane,
} from './engine/chains/chainSteps';
export { convolve, effectConvolver, rebuildMs } from './engine/chains/convolvers';
export { chainFor, listenForReadings, tell, unchain } from './engine/chains/laneChains';
export { masterWire } from './engine/chains/masterChain';
export { chunkKey } from './engine/chunkCache';
export { chunkLength, gainCurveFrom, renderSlices } from './engine/clipSlices';
export type { ChainParts, EngineParts } from './engine/engineParts';
export type {
  CentreSplit,
  ChunkEntry,
  EngineApi,
  EngineBus,
  EngineOptions,
  EngineRecord,
  LaneChain,
  LaneNodes,
  LaneRoute,
  LineFetcherLike,
  LiveEntry,
  LoadedChunk,
  PlayingLine,
  PreviewCue,
  PreviewScript,
  RenderSlice,
  VoiceRecord,
  VoiceRuns,
} from './engine/engineRecord';
export { previewRate, samplesOf, setPreviewRate } from './engine/previewRate';
export { retryWhileBusy } from './engine/retryWhileBusy';
export { stretchSlice, stretchToLength } from './engine/stretch';
export {
  byteCache,
  fetchWindow,
  inFlight,
  LineFetcher,
  type LineFetcherOptions,
  linesLookedAt,
} from './engine/voice/LineFetcher';
export {
  fitLines,
  guessedLength,
  type LinePass,
  type LinePlacement,
  type LineToFit,
  lineGap,
  placeLines,
  speakingRate,
} from './engine/voice/lineFitting';
export { fadeOutTail, findLineCut, type LineCut, speedUpLine, trimSilence } from './engine/voice/lineSound';
export { isShortLine, spokenText } from './engine/voice/spokenText';
export {
  duckPlan,
  duckSet,
  duckTo,
  duckTransition,
  duckValueAt,
  followDip,
  joinDip,
  previewBase,
  previewDip,
  rampClearTime,
} from './engine/voice/voiceDip';
export { type VoiceError, type VoiceErrorKind, voiceErrorKind } from './engine/voice/voiceErrors';
export { decodeLine, lineDelay, lineIdentity, planLines, shapeLine } from './engine/voice/voiceLines';
export {
  closeVoice,
  endVoice,
  giveDuck,
  type LaneWiring,
  moveVoice,
  replan,
  setSpeech,
  speak,
  stopVoice,
  voiceAt,
  voiceReady,
  voiceWire,
} from './engine/voice/voicePreview';
export { type VoiceSteps, voiceSteps } from './engine/voice/voiceSteps';
export { ExportDialog } from './export/ExportDialog';
export { ExportDialogHost } from './export/ExportDialogHost';
export { ExportNeedsFolderDialog } from './export/ExportNeedsFolderDialog';
export {
  canExport,
  chosenPreset,
  exportNameProblem,
  fileInForce,
  reportNumber,
  reportTime,
  settingsForPreset,
  settingsWithFile,
  startSettings,
} from './export/exportDialogRules';
export {
  type BitDepth,
  bitDepthChoices,
  bitrateChoicesFor,
  changeFileFormat,
  channelChoiceNames,
  defaultBitrate,
  type ExportChannels,
  type ExportFileSettings,
  type ExportRate,
  exportExtensions,
  exportFormatChoices,
  exportFormatNames,
  exportFormatText,
  fileFormatOf,
  isLossyFormat,
  kilohertzText,
  rateChoices,
  sameFileFormat,
  settleFileFormat,
  shortNumber,
} from './export/exportFormats';
export {
  type ExportParts,
  exportParts,
  type FolderFieldProps,
  registerExportParts,
  type TargetPickerProps,
} from './export/exportParts';
export { allExportPresets, type PresetFields, saveOwnPreset } from './export/exportPresets';
export { badNameCharacters, markerRegions, regionOutputName } from './export/exportRegions';
export {
  type ExportAnswer,
  type ExportJobState,
  type ExportRequest,
  exportJobState,
  exportRequest,
  type InOutPoints,
  newExportRequestId,
  regionExportRequest,
  requestExport,
  requestExportPlan,
} from './export/exportRequests';
export { type ExportContext, type ExportDeps, ExportSession, typedPlanDelayMs } from './export/exportSession';
export {
  type ExportPlan,
  type ExportRegion,
  type ExportReport,
  type ExportSettings,
  type ExportTags,
  lastExportPreset,
  type PlanTarget,
} from './export/exportSettings';
export {
  exportTarget,
  loudnessTargetText,
  planTargetValue,
  type TargetSource,
  targetSource,
} from './export/exportTargets';
export { type FollowOptions, followExportQueue, waitingLine } from './export/followExportQueue';
export {
  exportEachRegion,
  exportingFilesLine,
  type RegionOutcome,
  regionPlansProblem,
} from './export/regionExports';
export { type LabelPalette, labelHues, labelNames, labelPalette } from './labels/labelPalette';
export { LoudnessPanel } from './loudness/LoudnessPanel';
export { LoudnessTargetPicker, type LoudnessTargetPickerProps } from './loudness/LoudnessTargetPicker';
export {
  correlationPosition,
  correlationText,
  type ReadingCell,
  type ReadingKey,
  readingCells,
} from './loudness/loudnessCells';
export {
  highestTruePeak,
  type LoudnessTick,
  loudnessTickSteps,
  loudnessTicks,
  type PanelTarget,
  panelTarget,
  readTypedLevel,
  shortTermOver,
  targetLine,
  truePeakOver,
  typedCustomTarget,
} from './loudness/loudnessReadings';
export {
  customTargetProblem,
  defaultCustomTarget,
  isCustomTargetInRange,
  type LoudnessTargetKey,
  type LoudnessTargetValue,
  loudnessBarPosition,
  loudnessNumber,
  loudnessScale,
  loudnessTargetKey,
  loudnessTargetName,
  loudnessTargetValue,
  loudnessText,
  noTargetCeiling,
  noTargetIntegrated,
  sameLoudnessTarget,
  setLoudnessTarget,
  targetLevels,
} from './loudness/loudnessTargets';
export { MasterPanel, type MasterPanelProps } from './loudness/MasterPanel';
export { applyMatch, tooFast, tooSlow } from './match/applyMatch';
export { matchToFilm } from './match/matchToFilm';
export {
  type BarLevels,
  drawMeterBars,
  type LevelReader,
  levelsByBar,
  MeterBar,
  meterLevelScale,
  meterReader,
  metersSounding,
  previewMetersChanged,
  useMeterBars,
  writeMeterBar,
} from './meters/meterBars';
export {
  analyserSize,
  clipLightMs,
  isFresh,
  type MasterReadings,
  MeterBars,
  MeterTicker,
  type MeterTickerDeps,
  masterBarsFromReading,
  meterFloor,
  meterLevel,
  type NeedleState,
  peakFall,
  peakHoldMs,
  readingFreshnessMs,
  resetReadings,
  toMasterReadings,
} from './meters/meterBus';
export { MeterBus, type MeterBusOptions, type MeterLevels, type MeterShape } from './meters/meterBusGraph';
export { EffectTiles } from './mixer/EffectTiles';
export { Fader } from './mixer/Fader';
export { MasterStrip, MixerStrip } from './mixer/MixerStrip';
export {
  type MeterChannel,
  replaceMaster,
  type StripWho,
  setLaneFader,
  setLanePan,
  setMasterFader,
  setStripFader,
  stripFader,
  stripMeterIds,
} from './mixer/mixerEdits';
export {
  effectTileLabels,
  faderDb,
  faderGain,
  faderKeyValue,
  faderPosition,
  faderRange,
  faderStep,
  faderText,
  panKeyValue,
  panStep,
  panText,
  roleLabels,
} from './mixer/mixerRules';
export { PanControl } from './mixer/PanControl';
export { MasterMeter, StripMeter } from './mixer/StripMeter';
export { StripSwitch, type StripSwitchWhich, stripSwitchTexts } from './mixer/StripSwitch';
export {
  type DragHandlers,
  type DragValueOptions,
  type PositionEdit,
  useDragValue,
} from './mixer/useDragValue';
export { ClippingPanel } from './normalize/ClippingPanel';
export { type ClippingPlace, clippingPlaces, clippingTimeText } from './normalize/clippingPlaces';
export { lowerClipGain } from './normalize/lowerClipGain';
export { NormalizeDialog } from './normalize/NormalizeDialog';
export {
  alreadyLowLine,
  clampNote,
  clippingChannelsText,
  clippingCountLine,
  clippingListLimit,
  clippingMoreLine,
  defaultNormalizeChoice,
  gainText,
  isLevelValid,
  levelFieldLabels,
  levelProblem,
  levelUnits,
  type MeasureReading,
  measurePollMs,
  measuringLine,
  missingSourceLine,
  type NormalizeChoice,
  type NormalizeGain,
  type NormalizeKind,
  type NormalizeProgress,
  normalizedMessage,
  normalizeGain,
  normalizeLimits,
  notChanged,
  notMeasuredLine,
  notRepairedLine,
  parseLevel,
  type RepairAction,
  type RepairFix,
  type RepairJob,
  type RepairRequest,
  repairActions,
  repairedLine,
  repairingLine,
  repairKey,
  repairKinds,
  repairNames,
  repairOutcome,
  repairPollMs,
  repairRefusal,
  repairRequest,
  silenceNote,
  startLevelText,
  stoppedLine,
  unmeasuredPeakLine,
} from './normalize/normalizeRules';
export {
  clipsToNormalize,
  normalizeChoice,
  normalizeClips,
  normalizeProgress,
  openNormalize,
  repairsRunning,
} from './normalize/normalizeState';
export { repairClipSource } from './normalize/repairClipSource';
export { runNormalize, stopNormalize } from './normalize/runNormalize';
export { ExportedFileActions } from './share/ExportedFileActions';
export { type ShareState, shareLine } from './share/shareFlow';
export {
  canShareFile,
  cleanFileName,
  type ExportedFile,
  exportedFileName,
  shareLimit,
  shareType,
} from './share/shareRules';
export { exactRestMs, StillLoader, type StillLoaderOptions } from './stills/StillLoader';
export {
  lastAtOrBefore,
  type PictureWhere,
  pictureAt,
  previewErrorText,
  type Still,
  stillKey,
} from './stills/stillRules';
