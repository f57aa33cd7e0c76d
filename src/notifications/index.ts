export { eventChoices, eventLabel, type NotifyEventId, notifyEventIds, notifyEventLabels } from './events';
export { Notifications } from './Notifications';
export { fetchPhones, phonesShape, setPhoneLive } from './requests';
export { type NotifyScheme, notifySchemes, schemeName } from './schemes';
export type { LiveSent, PairedPhone, PhoneLive, PhonesDocument } from './types';
