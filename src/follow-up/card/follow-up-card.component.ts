import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { MatDialog } from '@angular/material/dialog';
import { MatTooltip } from '@angular/material/tooltip';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Logger } from '../../app/core/logging/logger';
import { FollowUpCard } from '../../app/core/portal/follow-up-card';
import { FollowUpService } from '../../app/core/portal/follow-up.service';
import { linhasDoCard, removeMasterHouse } from './follow-up-card.rules';
import { ProdutoBase } from './produto-base';

const log = new Logger('FollowUpCardComponent');

/** Portal parameter that hides the Master and House rows of the cards. */
export const PARAMETRO_REMOVE_MASTER_HOUSE = 'ID_PORTAL_REMOVE_MASTER_HOUSE';

/** One shipment card of the board; a click opens the shipment's detail dialog. */
@Component({
  selector: 'app-follow-up-card',
  imports: [MatTooltip, TranslatePipe],
  templateUrl: './follow-up-card.component.html',
  styleUrl: './follow-up-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    role: 'button',
    tabindex: '0',
    '(click)': 'openDialog()',
    '(keydown.enter)': 'openDialog()',
  },
})
export class FollowUpCardComponent extends ProdutoBase {
  readonly card = input.required<FollowUpCard>();

  /** The answer of the parameter, as truthiness: true hides the Master and House rows. */
  readonly idPortalRemoveMasterHouse = signal(false);

  protected readonly linhas = computed(() =>
    linhasDoCard(this.card(), this.idPortalRemoveMasterHouse()),
  );

  private readonly dialog = inject(MatDialog);

  constructor() {
    super(inject(TranslateService));
    // Each card asks once, when it is created; the rows show until the answer hides them. The
    // ask leaves just after the card's first drawing, so that the first cards of a list are on
    // screen before their requests are built and sent.
    const parametro = inject(FollowUpService)
      .obterParametro(PARAMETRO_REMOVE_MASTER_HOUSE)
      .pipe(takeUntilDestroyed(inject(DestroyRef)));
    let pergunta: ReturnType<typeof setTimeout> | undefined;
    afterNextRender(() => {
      pergunta = setTimeout(() =>
        parametro.subscribe({
          next: (resposta) => this.idPortalRemoveMasterHouse.set(removeMasterHouse(resposta)),
          // The rows stay as they are.
          error: () => log.warn('Parâmetro ' + PARAMETRO_REMOVE_MASTER_HOUSE + ' não carregado'),
        }),
      );
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(pergunta));
  }

  /** The product line: the name of the card's product, empty for an unknown code. */
  protected produto(): string {
    const codigo = this.card().cdProduto;
    return codigo === null || codigo === undefined ? '' : (this.nomeDoProduto[codigo] ?? '');
  }

  protected textoNaoVazio(valor: string | null | undefined): valor is string {
    return typeof valor === 'string' && valor !== '';
  }

  /** The detail dialog loads on the first click, so that the board's first load does not carry it. */
  openDialog(): void {
    const cdMovimento = this.card().cdMovimento;
    void import('@norvale/follow-up-dialog').then(
      ({ FollowUpDialogComponent }) => FollowUpDialogComponent.abrir(this.dialog, { cdMovimento }),
      (erro: unknown) => log.warn('Diálogo do processo não carregado', erro),
    );
  }
}
