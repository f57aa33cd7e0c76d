// Adding a feed through the wizard and changing one in its sheet.
export { AddFeedWizard, type AddFeedWizardProps } from './AddFeedWizard';
export { FeedSheet, type FeedSheetProps } from './FeedSheet';
export { RefreshSelect, type RefreshSelectProps } from './RefreshSelect';
