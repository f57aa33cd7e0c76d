export { notifyEventIds, notifyEventLabels } from './events';
export { fetchPhones, phonesShape, setPhoneLive } from './requests';
export { notifySchemes } from './schemes';
export type { LiveSent, PairedPhone, PhoneLive, PhonesDocument } from './types';
