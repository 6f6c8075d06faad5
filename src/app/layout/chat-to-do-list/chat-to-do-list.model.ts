import { Aviso } from '../../core/portal/portal.model';

/** The data with which the notices dialog is opened. */
export interface ChatToDoListData {
  /** The notices to show, in the given order. */
  avisos: Aviso[];
}
