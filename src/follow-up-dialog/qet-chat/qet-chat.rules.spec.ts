/*
 * Checks the pure chat rules: which rows show a sender line, how a back-office name is written,
 * which side a message belongs to and how a reply becomes a request body. Send times are arbitrary
 * texts here, because the rule compares them for equality and does not parse them.
 */
import { describe, expect, it } from 'vitest';
import { ChatMensagem } from './chat.model';
import {
  ehMensagemDoPortal,
  montarEnvio,
  mostraRemetente,
  nomeResponsavel,
  respostaPreenchida,
} from './qet-chat.rules';

/**
 * The default name applies when the argument is omitted; an explicit null stays null, which the
 * last-message cases rely on.
 */
const equipe = (
  dtEnvio: string | null,
  nmResponsavel: string | null = 'atendimento',
): ChatMensagem => ({
  cdPessoa: null,
  nmResponsavel,
  dsMensagem: 'x',
  dtEnvio,
});

describe('sender line', () => {
  it('shows once under the last of three equal back-office messages', () => {
    const chat = [equipe('01/02 10:00'), equipe('01/02 10:00'), equipe('01/02 10:00')];
    // Rows 0 and 1 equal their successors. Row 2 has none, so its send time is compared with null
    // and differs.
    expect(chat.map((_m, i) => mostraRemetente(chat, i))).toEqual([false, false, true]);
  });

  it('shows under each of two portal messages with different send times', () => {
    const chat: ChatMensagem[] = [
      { cdPessoa: 42, nmResponsavel: 'Ana', dtEnvio: '1' },
      { cdPessoa: 42, nmResponsavel: 'Ana', dtEnvio: '2' },
    ];
    expect(chat.map((_m, i) => mostraRemetente(chat, i))).toEqual([true, true]);
  });

  it('shows when only the responsible differs', () => {
    const chat = [equipe('1', 'ana'), equipe('1', 'bia')];
    expect(mostraRemetente(chat, 0)).toBe(true);
  });

  it('the last message shows it when its send time or responsible is set, not otherwise', () => {
    expect(mostraRemetente([equipe('1', null)], 0)).toBe(true);
    expect(mostraRemetente([equipe(null, 'ana')], 0)).toBe(true);
    // With both fields null or absent, the last message equals the missing next one, so no line is
    // shown.
    expect(mostraRemetente([equipe(null, null)], 0)).toBe(false);
    expect(mostraRemetente([{ dsMensagem: 'sem campos' }], 0)).toBe(false);
  });

  it('names the back office with a capital first letter, the rest unchanged', () => {
    expect(nomeResponsavel('atendimento comercial')).toBe('Atendimento comercial');
    expect(nomeResponsavel('operacional MARÍTIMO')).toBe('Operacional MARÍTIMO');
    expect(nomeResponsavel(null)).toBe('');
    expect(nomeResponsavel('')).toBe('');
  });

  // The number 0 is falsy but still a name: the rule excludes just null, undefined and "", then
  // converts to text before taking the first character.
  it.each([
    [1234, '1234'],
    [0, '0'],
  ])('shows a name sent as %j as its text instead of failing', (nome, esperado) => {
    expect(nomeResponsavel(nome)).toBe(esperado);
  });

  it('tells the portal side by the person code', () => {
    expect(ehMensagemDoPortal({ cdPessoa: 7 })).toBe(true);
    expect(ehMensagemDoPortal({ cdPessoa: null })).toBe(false);
    expect(ehMensagemDoPortal({})).toBe(false);
  });
});

describe('reply body', () => {
  it('joins two lines with "<br>" and nothing else', () => {
    expect(montarEnvio('linha um\nlinha dois', '42', 9).dsMensagem).toBe('linha um<br>linha dois');
  });

  it('keeps leading and trailing spaces and carriage returns', () => {
    // The line feed alone is replaced, so "\r\n" leaves its carriage return in front of "<br>".
    expect(montarEnvio('  oi\r\n ', '1', 9).dsMensagem).toBe('  oi\r<br> ');
  });

  it('parses the person claim as a decimal integer, leading zeros included', () => {
    expect(montarEnvio('x', '0042', 9).cdPessoa).toBe(42);
    expect(montarEnvio('x', 17, 9).cdPessoa).toBe(17);
  });

  it('has its members in the order dsMensagem, cdPessoa, cdMovimento', () => {
    // The serialised text is compared because toEqual ignores the order of members.
    expect(JSON.stringify(montarEnvio('oi', '5', 123))).toBe(
      '{"dsMensagem":"oi","cdPessoa":5,"cdMovimento":123}',
    );
  });

  it.each([
    ['', false],
    ['   \n\t ', false],
    [null, false],
    [' a ', true],
  ])('reply %j is worth sending: %s', (texto, esperado) => {
    expect(respostaPreenchida(texto)).toBe(esperado);
  });
});
