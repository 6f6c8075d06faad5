/*
 * Shows shipments as a virtually scrolled list of cards and opens the dialog of the one asked for.
 * Input changes reach ngOnChanges, which merges them into the state kept from the last run, lets
 * escolherLista pick the rows and publishes the outcome through two signals. The kept state
 * matters because a list that was taken is replaced by an empty one until its input changes again.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  input,
  OnChanges,
  signal,
  SimpleChanges,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatDialog } from '@angular/material/dialog';
import { MatIconModule } from '@angular/material/icon';
import { TranslatePipe } from '@ngx-translate/core';
import { FollowUpDialogComponent } from '@norvale/follow-up-dialog';
import { Movimento } from '../../app/core/portal/portal.model';
import { provideRolagemVirtualFixa } from '../../app/shared/rolagem-virtual-fixa';
import { escolherLista, EstadoListaMobile } from './follow-up-table-mobile.rules';

/** Icon and name key of each product code. */
export const PRODUTOS: Readonly<Record<number, { icone: string; nome: string }>> = {
  1: { icone: 'flight_takeoff', nome: 'Air Import' },
  2: { icone: 'directions_boat', nome: 'Sea Import' },
  3: { icone: 'local_shipping', nome: 'Road Import' },
  4: { icone: 'flight_land', nome: 'Air Export' },
  5: { icone: 'directions_boat', nome: 'Sea Export' },
  6: { icone: 'local_shipping', nome: 'Road Export' },
};

/**
 * Height the virtual scroll takes for every card: a card's whole content, with two lines for a
 * long detail value, fits it from 320 px up.
 */
export const ALTURA_DO_CARTAO = 280;

/** The follow-up table's card list for narrow screens; everything it shows comes from its inputs. */
@Component({
  selector: 'app-follow-up-table-mobile',
  templateUrl: './follow-up-table-mobile.component.html',
  styleUrl: './follow-up-table-mobile.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [provideRolagemVirtualFixa(ALTURA_DO_CARTAO)],
  imports: [ScrollingModule, MatButtonModule, MatCardModule, MatIconModule, TranslatePipe],
})
export class FollowUpTableMobileComponent implements OnChanges {
  private readonly dialog = inject(MatDialog);

  readonly data = input<Movimento[] | undefined>(undefined);
  readonly dataFiltrada = input<Movimento[] | undefined>(undefined);
  readonly semDadosfiltradosNavBar = input(false);
  readonly filterNavBar = input<string | null>('');

  readonly movimentos = signal<Movimento[] | undefined>(undefined);
  readonly semDados = signal(false);
  readonly produtos = PRODUTOS;

  /**
   * While data is undefined, escolherLista returns its argument as it is, so no rows are shown
   * before a first full list is set.
   */
  private estado: EstadoListaMobile = {
    data: undefined,
    dataFiltrada: undefined,
    movimentos: undefined,
    semDadosfiltradosNavBar: false,
  };

  ngOnChanges(changes: SimpleChanges): void {
    // The input's flag survives only while the full list is undefined; after that escolherLista
    // works it out from the rows.
    const entrada = { ...this.estado, semDadosfiltradosNavBar: this.semDadosfiltradosNavBar() };
    // Only a list whose input changed is read again. Reading both would bring back a list already
    // taken: with a filtered [2] on show, a new full list would lose to that old [2].
    if (changes['data']) entrada.data = this.data();
    if (changes['dataFiltrada']) entrada.dataFiltrada = this.dataFiltrada();
    this.estado = escolherLista(entrada);
    this.movimentos.set(this.estado.movimentos);
    this.semDados.set(this.estado.semDadosfiltradosNavBar);
  }

  /**
   * Identifies a row by its code, not by its object, so a list tracking with it can keep a card
   * when a new array brings the same shipment.
   */
  readonly porCodigo = (_indice: number, movimento: Movimento): number => movimento.cdMovimento;

  openDialog(cdMovimento: number): void {
    FollowUpDialogComponent.abrir(this.dialog, { cdMovimento }, { celular: true });
  }
}
