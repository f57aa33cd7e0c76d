export {
  gestureFor,
  movesAlone,
  type PressPlace,
  pressedHit,
  pressGesture,
  touchEdgeGesture,
} from './timeline/gestureChoice';
export {
  type DragStep,
  movePress,
  type PressPhase,
  type PressState,
  releasePress,
  startedResisting,
  startPress,
  stepPress,
} from './timeline/pressPhases';
export {
  type EditGesture,
  editGestures,
  isEditGesture,
  noMods,
  type PressMods,
  type TimelineGesture,
  type TimelineTool,
  timelineTools,
  toolOf,
  viewGestures,
} from './timeline/tools';
