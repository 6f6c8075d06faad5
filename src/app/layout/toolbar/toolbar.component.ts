import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ToolbarService } from '../../core/portal/toolbar.service';

/** The bar at the top of the frame. */
@Component({
  selector: 'app-toolbar',
  template: `<div class="logo-image-path" [style.background-image]="logo()"></div>`,
  styles: `
    .logo-image-path {
      width: 250px;
      height: 41px;
      background-size: contain;
      background-repeat: no-repeat;
      background-position: left center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToolbarComponent {
  private readonly toolbarService = inject(ToolbarService);
  protected readonly logo = () => {
    const caminho = this.toolbarService.logo();
    return caminho ? `url("${caminho}")` : 'none';
  };
}
