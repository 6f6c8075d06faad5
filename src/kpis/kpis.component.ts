import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Screen of the route "kpis"; its content comes with its own feature. */
@Component({
  selector: 'app-kpis',
  templateUrl: './kpis.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class KpisComponent {}
