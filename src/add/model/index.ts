export {
  deliverLinks,
  type LinkHandler,
  linkHandlers,
  parseShareLink,
  type ShareLinkParts,
  type ShareLinkTest,
  takeSendriftLinks,
} from '../../sendrift';
export { batchItems, defaultAddBatchBytes, MAX_FILES_PER_REQUEST } from './batches';
export { type CategoryGuess, type GuessConfidence, guessCategory } from './guess';
export {
  BAD_MAGNET,
  chooseCategory,
  fileItem,
  hitFileName,
  hitItem,
  hitMagnet,
  isSendable,
  magnetItem,
  publicTrackers,
  sentName,
  torrentBaseName,
} from './items';
export { directoryError, magnetFieldRefusal, strayLines } from './magnetField';
export {
  distinctMagnets,
  isUsableMagnet,
  magnetDisplayName,
  magnetLinks,
  withoutMagnets,
} from './magnetLinks';
export { categoryCounts, queueSummary } from './summary';
export { isTorrentFile, torrentFileFault } from './torrentFile';
export type { AddAnswer, AddError, AddedTorrent, AddSeed, QueueItem } from './types';
export {
  type AddChoices,
  type AddFormOptions,
  type AddFormState,
  type AddIntake,
  type AddQueueState,
  type AddSending,
  useAddForm,
} from './useAddForm';
