import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  Renderer2,
} from '@angular/core';
import { ENVIRONMENT } from '../app/core/config/tokens';
import { Logger } from '../app/core/logging/logger';
import { Environment } from '../environments/environment.model';
import { enderecoSeguroDoWidget, filtroDoWidget, plataformaValida } from './tracking-externo.rules';

const log = new Logger('TrackingExternoComponent');

/**
 * The external container-tracking screen: a mount element with the widget's settings, then the
 * widget's script, which draws into it. No shipment data goes to the widget.
 */
@Component({
  selector: 'app-tracking-externo',
  templateUrl: './tracking-externo.component.html',
  styleUrl: './tracking-externo.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrackingExternoComponent implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly configuracao: Environment = inject(ENVIRONMENT);

  /** The mount element's "data-filter" text, or null when the account number is not valid. */
  readonly filtro: string | null;

  constructor() {
    const plataforma = plataformaValida(this.configuracao.trackingWidget?.platform ?? '');
    if (plataforma === null) log.warn('Número de conta do widget de rastreamento inválido');
    this.filtro = plataforma === null ? null : filtroDoWidget(plataforma);
  }

  ngAfterViewInit(): void {
    const raiz = this.host.nativeElement.querySelector('#tracking_system_root');
    if (!raiz || this.filtro === null) return;
    const endereco = enderecoSeguroDoWidget(
      this.configuracao.trackingWidget?.scriptUrl ?? '',
      document.baseURI,
    );
    if (endereco === null) {
      log.warn('Endereço do widget de rastreamento recusado');
      return;
    }
    const script = this.renderer.createElement('script') as HTMLScriptElement;
    this.renderer.setAttribute(script, 'type', 'text/javascript');
    const integridade = this.configuracao.trackingWidget?.integrity;
    if (integridade) {
      // The browser runs the script only when its bytes match; that check needs a CORS fetch.
      this.renderer.setAttribute(script, 'integrity', integridade);
      this.renderer.setAttribute(script, 'crossorigin', 'anonymous');
    }
    this.renderer.setAttribute(script, 'src', endereco);
    this.renderer.appendChild(this.host.nativeElement, script);
  }
}
