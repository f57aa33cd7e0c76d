export { BackupsCard } from './backups/BackupsCard';
export { RestoreDialog, type RestoreDialogProps } from './backups/RestoreDialog';
export { ConfigPage } from './ConfigPage';
export { CustomConfigCard, type CustomConfigCardProps } from './custom/CustomConfigCard';
export { type CustomConfigSource, customConfigSourceName } from './custom/sourceName';
export { fetchDropins, switchDropin } from './files/requests';
export type { DropinFile, DropinList } from './files/types';
