import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Screen of the route "documentos-operacionais"; its content comes with its own feature. */
@Component({
  selector: 'app-documentos',
  templateUrl: './documentos-operacionais.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentosOperacionaisComponent {}
