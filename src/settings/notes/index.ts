export { ConnectAppCard, type ConnectAppCardProps } from './ConnectAppCard';
export { CopyValueRow, type CopyValueRowProps } from './CopyValueRow';
export { GameNameTemplate, type GameNameTemplateProps } from './GameNameTemplate';
export { ListenPortNote } from './ListenPortNote';
export { MediaServersNote, type MediaServersNoteProps } from './MediaServersNote';
export { RunningValueNote, RunningValuesContext } from './RunningValueNote';
export { runningValueText } from './runningValue';
