export { BackupsCard } from './backups/BackupsCard';
export { RestoreDialog, type RestoreDialogProps } from './backups/RestoreDialog';
export { ConfigPage } from './ConfigPage';
export { CustomConfigCard, type CustomConfigCardProps } from './custom/CustomConfigCard';
