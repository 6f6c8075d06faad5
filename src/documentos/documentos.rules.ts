/** Rules of the documents grid. */

/**
 * The "Send Date" text of a stored document, from the server's "M/D/YYYY h:mm:ss AM": day and
 * month swap places as written, and the hours turn to the 24-hour clock with a leading zero
 * ("3/5/2021 2:07:09 PM" gives "5/3/2021 14:07:09"). Only the markers "AM" and "PM" in capitals
 * change the hours. A date without a time gives the swapped date alone; hours that are not
 * digits stay as written.
 */
export function textoDataDeEnvio(dtArquivo: unknown): string {
  if (dtArquivo === null || dtArquivo === undefined || dtArquivo === '') return '';
  const [data, hora, marcador] = String(dtArquivo).split(' ');
  const partes = data.split('/');
  const dataTrocada =
    partes.length >= 2 ? [partes[1], partes[0], ...partes.slice(2)].join('/') : data;
  if (hora === undefined || hora === '') return dataTrocada;
  const [horasEscritas, ...resto] = hora.split(':');
  if (!/^\d+$/.test(horasEscritas)) return `${dataTrocada} ${hora}`;
  let horas = Number.parseInt(horasEscritas, 10);
  if (marcador === 'PM' && horas < 12) horas += 12;
  else if (marcador === 'AM' && horas === 12) horas = 0;
  const restoTexto = resto.length > 0 ? ':' + resto.join(':') : '';
  return `${dataTrocada} ${String(horas).padStart(2, '0')}${restoTexto}`;
}

const DIA_MES_ANO = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/;

/**
 * A due date written day/month/year as a date for the date filter; null (blank to the filter)
 * for any other text, so an unreadable value never passes "before" or "not equal".
 */
export function lerDataDeValidade(texto: unknown): Date | null {
  const partes = typeof texto === 'string' ? DIA_MES_ANO.exec(texto.trim()) : null;
  if (!partes) return null;
  const [dia, mes, ano] = partes.slice(1, 4).map(Number);
  const data = new Date(ano, mes - 1, dia);
  return data.getFullYear() === ano && data.getMonth() === mes - 1 && data.getDate() === dia
    ? data
    : null;
}
