/*
 * Drives a rendered filter form through Material harnesses and answers its list requests through
 * the fake HTTP backend. A spec typically picks an option, flushes the request that choice caused,
 * then reads the locks, errors or options. Selects are addressed by their zero-based place in the
 * form.
 */
import { HarnessLoader } from '@angular/cdk/testing';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { MatButtonHarness } from '@angular/material/button/testing';
import { MatFormFieldHarness } from '@angular/material/form-field/testing';
import { MatSelectHarness } from '@angular/material/select/testing';
import { SERVIDOR_DE_TESTE } from '../../testing';

/** Helpers of the two filter-form specs: the selects in form order, their errors, the lists. */
export function formularioDeTeste(loader: HarnessLoader, http: HttpTestingController) {
  // Looked up anew at each call, so no helper holds on to a harness from an earlier render.
  const selects = () => loader.getAllHarnesses(MatSelectHarness);
  return {
    async escolher(indice: number, texto: string): Promise<void> {
      const select = (await selects())[indice];
      await select.open();
      await select.clickOptions({ text: texto });
    },
    async desabilitados(): Promise<boolean[]> {
      return Promise.all((await selects()).map((s) => s.isDisabled()));
    },
    async erros(): Promise<string[][]> {
      const campos = await loader.getAllHarnesses(MatFormFieldHarness);
      return Promise.all(campos.map((c) => c.getTextErrors()));
    },
    async opcoes(indice: number): Promise<string[]> {
      const select = (await selects())[indice];
      await select.open();
      // The options are in the page only while the panel is open, hence open, read, close.
      const textos = await Promise.all((await select.getOptions()).map((o) => o.getText()));
      await select.close();
      return textos;
    },
    async clicar(texto: string): Promise<void> {
      await (await loader.getHarness(MatButtonHarness.with({ text: texto }))).click();
    },
    lista(caminho: string): TestRequest {
      // Fails unless exactly one such request is waiting; pedidos accepts none or several.
      return http.expectOne(SERVIDOR_DE_TESTE + 'tracking/combo/' + caminho);
    },
    pedidos(caminho: string): TestRequest[] {
      return http.match(SERVIDOR_DE_TESTE + caminho);
    },
  };
}
