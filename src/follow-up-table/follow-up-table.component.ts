import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Screen of the route "follow-up-table"; its content comes with its own feature. */
@Component({
  selector: 'app-follow-up-table',
  templateUrl: './follow-up-table.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FollowUpTableComponent {}
