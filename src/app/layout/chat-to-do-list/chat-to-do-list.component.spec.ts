/*
 * Tests the notice list shown in a dialog, above all the chain a click starts: mark the notice as
 * read, reload the list, open the shipment dialog. The service doubles return subjects that emit
 * only when a test says so, and every double logs its call in one shared array, so order can be
 * checked step by step. Failing calls are played by swapping a double's return value for an error.
 */
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialog } from '@angular/material/dialog';
import { Observable, Subject, throwError } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FollowUpDialogComponent } from '../../../follow-up-dialog';
import { FollowUpService } from '../../core/portal/follow-up.service';
import { Aviso } from '../../core/portal/portal.model';
import { ChatToDoListComponent } from './chat-to-do-list.component';
import { NOME_DO_DETALHE, provideTesteBase, silenciarConsole } from '../../../testing';

/**
 * Derives distinct numbers from one: aviso(1, false) has notice 1 and movement 10, so a mix-up of
 * the two ids would show in the assertions.
 */
const aviso = (cdNotificacao: number, idLido: boolean, dsMensagem = 'Mensagem'): Aviso => ({
  cdNotificacao,
  cdMovimento: cdNotificacao * 10,
  dsTitulo: 'Título ' + cdNotificacao,
  dsMensagem,
  dtNotificacao: '02/01/2024 09:00',
  idLido,
});

function setup(avisos: Aviso[]) {
  // One log shared by the three doubles; separate call counts could not show which came first.
  const ordem: string[] = [];
  // A subject holds the chain at its step until the test emits, which lets a test look at the
  // state between two steps.
  const marcado$ = new Subject<unknown>();
  const lista$ = new Subject<unknown>();
  // Each double logs first and then returns its subject through the comma operator, so the log
  // shows when the method was called, not when its result arrived.
  const followUp = {
    marcarAvisoComoLido: vi.fn(
      (cd: number): Observable<unknown> => (ordem.push('marcar ' + cd), marcado$),
    ),
    obterListaAvisos: vi.fn((): Observable<unknown> => (ordem.push('lista'), lista$)),
  };
  const open = vi.fn(() => ordem.push('dialogo'));
  TestBed.configureTestingModule({
    imports: [ChatToDoListComponent],
    providers: [
      provideTesteBase(),
      { provide: MAT_DIALOG_DATA, useValue: { avisos } },
      { provide: MatDialog, useValue: { open } },
      { provide: FollowUpService, useValue: followUp },
    ],
  });
  const fixture = TestBed.createComponent(ChatToDoListComponent);
  fixture.detectChanges();
  const host: HTMLElement = fixture.nativeElement;
  // Queries the page on each call; after a data change the fixture must detect changes first, or
  // the old icons are read.
  const icones = () =>
    [...host.querySelectorAll('.aviso-icone mat-icon')].map((i) => i.textContent?.trim());
  return { fixture, host, ordem, marcado$, lista$, followUp, open, icones };
}

describe('ChatToDoListComponent', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the header and one row per notice with its icon, title, message and date', () => {
    const { host, icones } = setup([aviso(1, false), aviso(2, true)]);
    expect(host.querySelector('.avisos-cabecalho')?.textContent?.trim()).toBe('Notificações');
    // The filled bubble stands for an unread notice and the outlined one for a read notice.
    expect(icones()).toEqual(['chat_bubble', 'chat_bubble_outline']);
    expect(host.querySelector('.aviso-titulo')?.textContent?.trim()).toBe('Título 1');
    expect(host.querySelector('.aviso-data')?.textContent?.trim()).toBe('02/01/2024 09:00');
  });

  it('an empty list shows the header and no rows', () => {
    const { host } = setup([]);
    expect(host.querySelector('.avisos-cabecalho')).not.toBeNull();
    expect(host.querySelectorAll('.aviso').length).toBe(0);
  });

  it('shows markup in a message as text', () => {
    const { host } = setup([aviso(1, false, '<img src=x onerror=alert(1)>')]);
    // No img element may arise from the message; the next check shows that the markup is still
    // there as readable text.
    expect(host.querySelector('.aviso-mensagem img')).toBeNull();
    expect(host.querySelector('.aviso-mensagem')?.textContent).toContain('<img');
  });

  it('a click marks read, then reloads, then opens the chat-only shipment dialog', () => {
    const { fixture, host, ordem, marcado$, lista$, open, icones } = setup([aviso(1, false)]);
    // The spy still runs the real method, so the call goes on to the open double and both levels
    // can be checked.
    const abrir = vi.spyOn(FollowUpDialogComponent, 'abrir');
    host.querySelector<HTMLElement>('.aviso')!.click();
    // Only the first step has run, because the mark has not been answered yet.
    expect(ordem).toEqual(['marcar 1']);
    marcado$.next(null);
    expect(ordem).toEqual(['marcar 1', 'lista']);
    // The reloaded list carries the notice as read, which is what later changes its icon.
    lista$.next([aviso(1, true)]);
    fixture.detectChanges();
    expect(ordem).toEqual(['marcar 1', 'lista', 'dialogo']);
    expect(abrir).toHaveBeenCalledWith(TestBed.inject(MatDialog), {
      cdMovimento: 10,
      onlyChat: true,
    });
    // Checks what the real abrir hands to the dialog service: the movement number, not the notice
    // number, and the chat-only flag.
    expect(open).toHaveBeenCalledWith(FollowUpDialogComponent, {
      data: { cdMovimento: 10, onlyChat: true },
      ...NOME_DO_DETALHE,
    });
    expect(icones()).toEqual(['chat_bubble_outline']);
  });

  it('a failed mark stops the chain; a failed list keeps the rows and opens no dialog', () => {
    // Silences the console and keeps its warn double, which counts across both setups below.
    const { warn } = silenciarConsole();
    const falhaMarcar = setup([aviso(1, false)]);
    // Replaced after the component was built but before openDialog, which is when the method is
    // called.
    falhaMarcar.followUp.marcarAvisoComoLido.mockReturnValue(throwError(() => new Error('500')));
    // The movement number comes first and the notice number second, matching the values of
    // aviso(1, ...).
    falhaMarcar.fixture.componentInstance.openDialog(10, 1);
    expect(falhaMarcar.followUp.obterListaAvisos).not.toHaveBeenCalled();
    expect(falhaMarcar.open).not.toHaveBeenCalled();
    // The second setup configures the test module again, which is refused once a module has been
    // instantiated unless it is reset.
    TestBed.resetTestingModule();

    const falhaLista = setup([aviso(1, false)]);
    falhaLista.followUp.obterListaAvisos.mockReturnValue(throwError(() => new Error('500')));
    falhaLista.fixture.componentInstance.openDialog(10, 1);
    // Lets the mark succeed, so that the failure comes from the list request alone.
    falhaLista.marcado$.next(null);
    falhaLista.fixture.detectChanges();
    expect(falhaLista.open).not.toHaveBeenCalled();
    // The notice still shows as unread: the mark went through, but without a new list the old rows
    // stay.
    expect(falhaLista.icones()).toEqual(['chat_bubble']);
    // One warning for each of the two failed requests.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});
