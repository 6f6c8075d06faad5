import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Screen of the route "documentos"; its content comes with its own feature. */
@Component({
  selector: 'app-documentos',
  templateUrl: './documentos.component.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DocumentosComponent {}
