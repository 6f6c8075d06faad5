/*
 * Draws the toolbar from signals held by its own ToolbarDadosService and turns user actions into
 * calls on services. Data comes in through the layout configuration, followed from ngOnInit on,
 * and reaches the template through the signals re-exposed here. What is visible also depends on
 * the router's address, which is kept as a signal so that the computed values follow each finished
 * navigation. Search and sign-out are passed to the ToolbarService, while notices open in a dialog
 * loaded on demand.
 */
import { ChangeDetectionStrategy, Component, computed, inject, OnInit } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { MatButtonModule } from '@angular/material/button';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { NavigationEnd, Router, RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, map } from 'rxjs/operators';
import { Logger } from '../../core/logging/logger';
import { Aviso } from '../../core/portal/portal.model';
import { ToolbarService } from '../../core/portal/toolbar.service';
import { LayoutConfigService } from '../../layout-kit/config/layout-config.service';
import { ListaTermoComponent } from '../../termos/lista-termo.component';
import { ParametroTermo } from '../../termos/termos.model';
import { ChatToDoListData } from '../chat-to-do-list/chat-to-do-list.model';
import { SearchBarComponent } from '../search-bar/search-bar.component';
import { ToolbarDadosService } from './toolbar-dados.service';
import { exibeBotoes, exibePesquisa, LISTA_FUP_CONSOLIDADO } from './toolbar.rules';

const log = new Logger('ToolbarComponent');

/** The bar at the top of the frame: menu, logo, search box, report and notices. */
@Component({
  selector: 'app-toolbar',
  imports: [
    MatButtonModule,
    MatIconModule,
    MatMenuModule,
    MatTooltipModule,
    RouterLink,
    TranslatePipe,
    ListaTermoComponent,
    SearchBarComponent,
  ],
  providers: [ToolbarDadosService],
  templateUrl: './toolbar.component.html',
  styleUrl: './toolbar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ToolbarComponent implements OnInit {
  /**
   * Comes from this component's own providers, so each toolbar has its own instance and its
   * subscriptions end when the toolbar is destroyed.
   */
  private readonly dados = inject(ToolbarDadosService);
  private readonly layoutConfigService = inject(LayoutConfigService);
  private readonly dialog = inject(MatDialog);
  private readonly router = inject(Router);
  protected readonly toolbarService = inject(ToolbarService);

  /**
   * These are the service's own signals, not copies: a value set there shows in the template with
   * no further step, which OnPush change detection relies on.
   */
  readonly hiddenNavbar = this.dados.hiddenNavbar;
  readonly itensMenu = this.dados.itensMenu;
  readonly avisos = this.dados.avisos;
  readonly nrNovosAlertas = this.dados.nrNovosAlertas;
  readonly listaTermo = this.dados.listaTermo;
  protected readonly GERAL = ParametroTermo.GERAL;

  /** The router's current address. */
  private readonly url = toSignal(
    this.router.events.pipe(
      filter((evento): evento is NavigationEnd => evento instanceof NavigationEnd),
      map((evento) => evento.urlAfterRedirects),
    ),
    { initialValue: this.router.url },
  );
  /**
   * Follows url, which starts as the router's present address and then takes the address after
   * redirects. At /cotacoes, for example, the search box is drawn but the report and notices
   * buttons are not.
   */
  protected readonly exibePesquisa = computed(() => exibePesquisa(this.url()));
  protected readonly exibeBotoes = computed(() => exibeBotoes(this.url()));
  /**
   * JSON.stringify puts the path in double quotes and escapes quotes inside it, so a path with
   * blanks or brackets stays one CSS value: img/a (1).png becomes url("img/a (1).png"). An empty
   * path gives none.
   */
  protected readonly logo = computed(() => {
    const caminho = this.toolbarService.logo();
    return caminho ? `url(${JSON.stringify(caminho)})` : 'none';
  });

  constructor() {
    log.debug(Date.now());
  }

  ngOnInit(): void {
    // Needs no ngOnDestroy here, as the service ends the subscription through its DestroyRef.
    this.dados.acompanhar(this.layoutConfigService.config);
  }

  ObterItensMenu(): void {
    // The stream stores the entries itself and turns a failed request into a plain completion, so
    // no handlers are passed. Without a session it completes at once and the menu stays as it was.
    this.dados.ObterItensMenu().subscribe();
  }

  recarregarAvisos(): void {
    this.dados.recarregarAvisos().subscribe();
  }

  geraListaFupConsolidado(codigo: number = LISTA_FUP_CONSOLIDADO): void {
    this.dados.geraListaFupConsolidado(codigo);
  }

  /** Opens the notices dialog with the given list. */
  openDialog(avisos: Aviso[]): void {
    const data: ChatToDoListData = { avisos };
    // The notices dialog and the shipment dialog it opens load on first use, not with the page.
    void import('../chat-to-do-list/chat-to-do-list.component').then(({ ChatToDoListComponent }) =>
      ChatToDoListComponent.abrir(this.dialog, data),
    );
  }

  protected pesquisar(texto: string | null): void {
    this.toolbarService.pesquisar(texto);
  }

  protected sair(): void {
    this.toolbarService.efetuarLogout();
  }
}
