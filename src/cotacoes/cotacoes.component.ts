import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Screen of the route "cotacoes"; its content comes with its own feature. */
@Component({
  selector: 'app-cotacoes',
  templateUrl: './cotacoes.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CotacoesComponent {}
