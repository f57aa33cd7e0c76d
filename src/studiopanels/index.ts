export { HistorySheet } from './history/HistorySheet';
export { closeHistory, historyOpen, openHistory } from './history/historyOpen';
export { historyRows, historyStepLabel } from './history/historyStepLabel';
export { registerHistory } from './history/registerHistory';
export { StatusBar } from './history/StatusBar';
export { StatusLineMessage } from './history/StatusLineMessage';
