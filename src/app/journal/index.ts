export { JournalPrompt } from './JournalPrompt';
export { type JournalDeps, type JournalOutcome, journalPrompt } from './journalPrompt';
export { NightButton, type NightButtonProps } from './NightButton';
export { type NightState, type NightView, nightView } from './nightView';
export { UpdateBanner } from './UpdateBanner';
export type { UpdateEntry, UpdateStatus } from './updateStatus';
export { waitFree } from './waitFree';
