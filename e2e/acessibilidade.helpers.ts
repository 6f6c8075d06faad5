import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/** WCAG 2.1 levels A and AA, as axe tags its rules. */
const NORMAS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Run beside the tags: the check that a visible label is part of the accessible name (WCAG
 * 2.5.3, level A, which axe still files as experimental), and the structure checks that axe files
 * as good practice: one main landmark, a level-one heading, landmarks that are neither nested
 * banners nor duplicates, every piece of content inside a landmark, headings in order and not
 * empty, and a name on every dialog.
 */
const REGRAS_A_MAIS = [
  'label-content-name-mismatch',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'landmark-no-duplicate-banner',
  'landmark-banner-is-top-level',
  'landmark-complementary-is-top-level',
  'landmark-unique',
  'region',
  'page-has-heading-one',
  'heading-order',
  'empty-heading',
  'aria-dialog-name',
];

/** A finding the portal keeps on purpose: one rule on the elements of one selector. */
export interface Excecao {
  regra: string;
  seletor: string;
  porque: string;
}

/** One violation on one element, in the words a failing test should print. */
export interface Achado {
  regra: string;
  alvo: string;
  resumo: string;
}

/** Waits until no finite animation is running, so that colours are read at rest. */
export async function esperarQuietude(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/** The page's violations, less those that an exception names by rule and element. */
export async function achadosDe(page: Page, excecoes: readonly Excecao[]): Promise<Achado[]> {
  const { violations } = await new AxeBuilder({ page })
    .options({
      runOnly: { type: 'tag', values: NORMAS },
      rules: Object.fromEntries(REGRAS_A_MAIS.map((regra) => [regra, { enabled: true }])),
    })
    .analyze();
  const achados: Achado[] = [];
  for (const violacao of violations) {
    for (const no of violacao.nodes) {
      const alvo = no.target.map(String).join(' ');
      const seletores = excecoes.filter((e) => e.regra === violacao.id).map((e) => e.seletor);
      if (seletores.length > 0 && (await casaCom(page, alvo, seletores))) continue;
      achados.push({
        regra: violacao.id,
        alvo,
        resumo: no.failureSummary?.split('\n').slice(1, 3).join(' ').trim() ?? violacao.help,
      });
    }
  }
  return achados;
}

/** Whether the element axe points at is one of the excepted ones. */
function casaCom(page: Page, alvo: string, seletores: string[]): Promise<boolean> {
  return page.evaluate(
    ([alvo, seletores]) => {
      const elemento = document.querySelector(alvo as string);
      return !!elemento && (seletores as string[]).some((s) => elemento.matches(s));
    },
    [alvo, seletores] as const,
  );
}
