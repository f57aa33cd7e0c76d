export { acceptOnAndroid, torrentAccept } from '../../add';
export type { AddFormProps } from './addForm';
export type { IntakeBatch } from './batch';
export {
  classifyIntake,
  type DragKind,
  dragKind,
  readDrop,
  readPaste,
  shareLinksIn,
} from './classify';
export { IntakeListener } from './IntakeListener';
export {
  addPendingIntake,
  type PendingIntake,
  pendingIntake,
  stripMagnetQuery,
  takeLaunchIntake,
  takePendingIntake,
} from './pendingIntake';
