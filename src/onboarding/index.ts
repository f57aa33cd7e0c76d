// What the rest of the panel may use of this area.
export { AskDriver } from './AskDriver';
export { askOpen, followStatusDocuments, markAsked, noteInboxEntry, supportKnown } from './asks';
export { PhoneAppCard } from './phones/PhoneAppCard';
export { apkInfo } from './phones/phoneApp';
export { requestWelcome, welcomeRequests } from './welcome/welcomeRequests';
