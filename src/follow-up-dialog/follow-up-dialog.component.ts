import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MAT_DIALOG_DATA } from '@angular/material/dialog';
import { FollowUpDialogData } from './follow-up-dialog.model';

/** The shipment detail dialog. */
@Component({
  selector: 'app-follow-up-dialog',
  template: `<h2>Detalhes</h2>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FollowUpDialogComponent {
  readonly data = inject<FollowUpDialogData>(MAT_DIALOG_DATA);
}
