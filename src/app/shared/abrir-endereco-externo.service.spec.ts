/*
 * Checks the three outcomes of AbrirEnderecoExternoService.abrir: a window opened, a window
 * refused by the browser, and an address refused before any window is tried. window.open is spied
 * on and the snack bar is a stub, so nothing real opens.
 */
import { TestBed } from '@angular/core/testing';
import { MatSnackBar } from '@angular/material/snack-bar';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AbrirEnderecoExternoService,
  LinkBloqueadoComponent,
} from './abrir-endereco-externo.service';
import { provideTesteBase, silenciarConsole } from '../../testing';

function setup() {
  // The service asks the injector for MatSnackBar when a window is refused, and gets this stub.
  const openFromComponent = vi.fn();
  TestBed.configureTestingModule({
    providers: [provideTesteBase(), { provide: MatSnackBar, useValue: { openFromComponent } }],
  });
  return { service: TestBed.inject(AbrirEnderecoExternoService), openFromComponent };
}

describe('AbrirEnderecoExternoService', () => {
  beforeEach(() => silenciarConsole());
  // Puts the real window.open back, so one test's return value does not leak into the next.
  afterEach(() => vi.restoreAllMocks());

  it('opens an https address in a new window and clears its opener', () => {
    // Starts with an opener set, so that the null expected below proves the service cleared it.
    const janela = { opener: window } as unknown as Window;
    const abrir = vi.spyOn(window, 'open').mockReturnValue(janela);
    const { service, openFromComponent } = setup();
    expect(service.abrir('https://docs.norvale.test/1.pdf')).toBe(true);
    expect(abrir).toHaveBeenCalledExactlyOnceWith('https://docs.norvale.test/1.pdf', '_blank');
    expect(janela.opener).toBeNull();
    expect(openFromComponent).not.toHaveBeenCalled();
  });

  it('offers the address in a snack bar at the top centre when the window is refused', () => {
    // A null return is how window.open reports that the browser blocked the window.
    vi.spyOn(window, 'open').mockReturnValue(null);
    const { service, openFromComponent } = setup();
    // False although the address is acceptable: the result says whether a window opened, not
    // whether the address passed.
    expect(service.abrir('https://docs.norvale.test/1.pdf')).toBe(false);
    expect(openFromComponent).toHaveBeenCalledWith(
      LinkBloqueadoComponent,
      expect.objectContaining({
        data: 'https://docs.norvale.test/1.pdf',
        horizontalPosition: 'center',
        verticalPosition: 'top',
      }),
    );
  });

  // docs/1.pdf is refused because no base is passed; with an https base it would resolve and open.
  it.each([['javascript:alert(1)'], ['data:text/html,x'], ['docs/1.pdf'], ['http://evil.test/x']])(
    'opens nothing for %s',
    (endereco) => {
      const abrir = vi.spyOn(window, 'open');
      const { service, openFromComponent } = setup();
      expect(service.abrir(endereco)).toBe(false);
      expect(abrir).not.toHaveBeenCalled();
      expect(openFromComponent).not.toHaveBeenCalled();
    },
  );
});
