import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { ENVIRONMENT } from '../app/core/config/tokens';
import { AuthenticationService } from '../app/core/session/authentication.service';
import { ArquivoTipo } from '../app/arquivos/arquivo.model';
import { caminhoEnvioPessoa } from '../app/arquivos/arquivos.rules';
import { enviarMultipart, envioRecusado } from '../app/arquivos/envio-multipart';

/** File types and the upload of a document of the signed-in person. */
@Injectable({ providedIn: 'root' })
export class DocumentosDialogService {
  private readonly http = inject(HttpClient);
  private readonly environment = inject(ENVIRONMENT);
  private readonly authenticationService = inject(AuthenticationService);

  ObterTipoArquivos(): Observable<ArquivoTipo[]> {
    return this.http.get<ArquivoTipo[]>('tracking/obtemTipoArquivos');
  }

  /**
   * Uploads the file as a document of the person signed in now (the code is read at each call).
   * Sends nothing, and fails, without a person code or with a code that is no whole number.
   */
  EnviarArquivoPessoa(
    file: File,
    tpArquivo: unknown,
    tpStatusAprovacaoArquivo: string,
  ): Promise<string> {
    const cdPessoa = this.authenticationService.cdPessoa();
    if (cdPessoa === null) return envioRecusado('Sem sessão');
    const caminho = caminhoEnvioPessoa(tpArquivo, cdPessoa);
    if (caminho === null) return envioRecusado('Tipo ou pessoa inválidos');
    return enviarMultipart(
      this.http,
      this.environment.serverUrl + caminho,
      file,
      tpStatusAprovacaoArquivo,
    );
  }
}
