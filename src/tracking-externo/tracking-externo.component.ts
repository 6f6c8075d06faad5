import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Screen of the route "tracking-externo"; its content comes with its own feature. */
@Component({
  selector: 'app-tracking-externo',
  templateUrl: './tracking-externo.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrackingExternoComponent {}
