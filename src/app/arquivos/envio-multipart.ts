import { HttpClient } from '@angular/common/http';
import { lastValueFrom } from 'rxjs';

/**
 * Posts one file as a form of two parts, "myfile[]" (the file with its own name and media type)
 * and then "tpStatusAprovacaoArquivo", to an absolute address on the REST server, where the
 * request pipeline adds the bearer token. The browser streams the file from disk; nothing here
 * reads it. Starts at once and belongs to no view: closing a dialog never ends it. Resolves with
 * the answer's text for any 2xx status, and rejects otherwise.
 */
export function enviarMultipart(
  http: HttpClient,
  endereco: string,
  arquivo: File,
  status: string,
): Promise<string> {
  const corpo = new FormData();
  corpo.append('myfile[]', arquivo, arquivo.name);
  corpo.append('tpStatusAprovacaoArquivo', status);
  return lastValueFrom(http.post(endereco, corpo, { responseType: 'text' }), {
    defaultValue: '',
  });
}

/** A failed attempt that sends nothing: a code that is no whole number, or no person code. */
export function envioRecusado(motivo: string): Promise<never> {
  return Promise.reject(new Error(motivo));
}
