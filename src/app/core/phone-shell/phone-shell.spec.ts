/*
 * Runs `abrirNoNavegador` outside the phone shell with the window opener replaced by a mock, so no
 * window opens and each test can see which address, if any, was handed over.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { provideTesteBase, silenciarConsole } from '../../../testing';
import { AbrirEnderecoExternoService } from '../../shared/abrir-endereco-externo.service';
import { PhoneShell } from './phone-shell';

function setup() {
  // In the window branch the service returns the opener's own result, so this true is what the
  // first test gets back.
  const abrir = vi.fn(() => true);
  TestBed.configureTestingModule({
    providers: [provideTesteBase(), { provide: AbrirEnderecoExternoService, useValue: { abrir } }],
  });
  return { shell: TestBed.inject(PhoneShell), abrir };
}

describe('PhoneShell.abrirNoNavegador in a plain browser', () => {
  it('opens a safe address in a new window', async () => {
    const { shell, abrir } = setup();
    expect(await shell.abrirNoNavegador('https://docs.example/a.pdf')).toBe(true);
    expect(abrir).toHaveBeenCalledExactlyOnceWith('https://docs.example/a.pdf');
  });

  it('opens nothing for an address that is not safe', async () => {
    // A refused address makes the service log a warning.
    silenciarConsole();
    const { shell, abrir } = setup();
    expect(await shell.abrirNoNavegador('javascript:alert(1)')).toBe(false);
    expect(abrir).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });
});
