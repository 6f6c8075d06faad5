import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../app/core/config/tokens';
import { segmento } from '../app/core/http/segmento';
import { Arquivo, ArquivoTipo } from '../app/arquivos/arquivo.model';
import { caminhoEnvioProcesso } from '../app/arquivos/arquivos.rules';
import { enviarMultipart, envioRecusado } from '../app/arquivos/envio-multipart';

/** File types, a shipment's stored files and the upload of a file into a shipment. */
@Injectable({ providedIn: 'root' })
export class OperacionalDialogService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(ENVIRONMENT);

  ObterTipoArquivos(): Observable<ArquivoTipo[]> {
    return this.http.get<ArquivoTipo[]>('tracking/obtemTipoArquivos');
  }

  ObterArquivosProcesso(cdMovimento: number): Observable<Arquivo[]> {
    return this.http.get<Arquivo[]>('tracking/ObterArquivosProcesso/' + segmento(cdMovimento));
  }

  /**
   * Uploads the file into the shipment; the address puts the type before the shipment. Sends
   * nothing, and fails, when either code is no whole number.
   */
  EnviarArquivosOperacionais(
    file: File,
    cdMovimento: unknown,
    tpArquivo: unknown,
    tpStatusAprovacaoArquivo: string,
  ): Promise<string> {
    const caminho = caminhoEnvioProcesso(tpArquivo, cdMovimento);
    if (caminho === null) return envioRecusado('Tipo ou processo inválido');
    return enviarMultipart(
      this.http,
      this.environment.serverUrl + caminho,
      file,
      tpStatusAprovacaoArquivo,
    );
  }
}
