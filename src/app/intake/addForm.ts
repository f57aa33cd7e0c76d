import type { ComponentType } from 'preact';
import { lazyOptional } from '../../ui/lazyOptional';
import type { IntakeBatch } from './batch';

/** What the review window hands the add-torrent form. */
export interface AddFormProps {
  compact?: boolean;
  /** Every batch of the window; the form takes each batch's torrents once. */
  intakes: IntakeBatch[];
  /** Told when an add starts (true) and when it has ended (false). */
  onBusy?: (busy: boolean) => void;
}

/** The add views, loaded on first use so that the panel's first chunk carries none of them. */
export function loadAddViews() {
  return import('../../add');
}

/** The add-torrent form of the review window; it draws nothing until its module has loaded. */
export const AddPanel: ComponentType<AddFormProps> = lazyOptional(() =>
  loadAddViews().then((views) => views.AddPanel as ComponentType<AddFormProps>),
);
