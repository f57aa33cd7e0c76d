export { TelegramIcon, WhatsAppIcon } from './brandMarks';
export { FileCheckIcon, FileHashIcon } from './fileIcons';
export { type GlyphName, glyphNames } from './glyphNames';
export { glyphs } from './glyphs';
export { drawFilledIcon, type FilledIconProps, GRID_960, iconFromPath } from './iconFromPath';
export {
  CheckHashIcon,
  InvertSelectionIcon,
  RefreshCloudIcon,
  RefreshFolderIcon,
  RefreshListIcon,
  RefreshPlainIcon,
  VaultSafeIcon,
} from './lineIcons';
export { type IconComponent, type IconProps, makeIcon, outlinePaths } from './makeIcon';
export {
  type LineIconComponent,
  type LineIconElement,
  type LineIconProps,
  makeLineIcon,
} from './makeLineIcon';
export { PauseIcon, PlayIcon, StopIcon } from './mediaGlyphs';
export { DhtIcon, GaugeIcon, PlayRingIcon, PlusIcon, PortsIcon, TrashIcon } from './quickIcons';
export { SuperSeedIcon } from './SuperSeedIcon';
export {
  CogPairIcon,
  ErrorStateIcon,
  PausedIcon,
  SeedIdleIcon,
  SeedUpIcon,
  type StateIconProps,
} from './stateIcons';
