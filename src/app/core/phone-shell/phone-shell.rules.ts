import { enderecoSeguro } from '../../shared/abrir-endereco-externo.rules';

/** Where a document address opens: the shell's in-app browser or a new browser window. */
export interface DestinoDoEndereco {
  via: 'navegador-do-app' | 'janela';
  endereco: string;
}

/**
 * Inside the phone shell a safe address opens in its in-app browser, in a plain browser in a
 * new window; an address that is not safe to open (see `enderecoSeguro`) opens nowhere.
 */
export function destinoDoEndereco(endereco: unknown, nativo: boolean): DestinoDoEndereco | null {
  const seguro = enderecoSeguro(endereco);
  if (seguro === null) return null;
  return { via: nativo ? 'navegador-do-app' : 'janela', endereco: seguro };
}
