import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Screen of the route "faturas"; its content comes with its own feature. */
@Component({
  selector: 'app-faturas',
  templateUrl: './faturas.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FaturasComponent {}
