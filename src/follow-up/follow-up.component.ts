import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Screen of the route "follow-up"; its content comes with its own feature. */
@Component({
  selector: 'app-follow-up',
  templateUrl: './follow-up.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FollowUpComponent {}
