export { eventChoices, eventLabel, type NotifyEventId, notifyEventIds, notifyEventLabels } from './events';
export { Notifications } from './Notifications';
export { type NotifyScheme, notifySchemes, schemeName } from './schemes';
