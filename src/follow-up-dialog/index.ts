export { FollowUpDialogComponent } from './follow-up-dialog.component';
export type { FollowUpDialogData } from './follow-up-dialog.model';
