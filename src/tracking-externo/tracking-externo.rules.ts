/**
 * The widget script address when it may be loaded: an https address, or a path on the page's own
 * origin. Anything else (http, javascript:, data:, another scheme, protocol-relative) gives null.
 */
export function enderecoSeguroDoWidget(endereco: string, origemDaPagina: string): string | null {
  const texto = endereco.trim();
  // A protocol-relative address takes the page's scheme: the setting must name https itself.
  if (!texto || texto.startsWith('//') || texto.startsWith('\\')) return null;
  let url: URL;
  try {
    url = new URL(texto, origemDaPagina);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  const origem = new URL(origemDaPagina).origin;
  const caminhoRelativo = !/^[a-z][a-z0-9+.-]*:/i.test(texto);
  return caminhoRelativo && url.origin === origem ? url.href : null;
}

/** The account number as the widget expects it: four digits, else null. */
export function plataformaValida(plataforma: string): string | null {
  const texto = plataforma.trim();
  return /^\d{4}$/.test(texto) ? texto : null;
}

/** The mount element's settings: the account number and the widget language (always English). */
export function filtroDoWidget(plataforma: string): string {
  return JSON.stringify({ platform: plataforma, lang: 'en' });
}
