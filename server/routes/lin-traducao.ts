/*
 * Offers the languages and serves one dictionary for each. The list links to flag images by
 * language code, and a dictionary is built and serialised at its first request, then answered from
 * memory.
 */
import type { FastifyInstance } from 'fastify';
import { API_PREFIX, originOf } from '../context';
import { buildDictionary, isLanguageCode, type LanguageCode } from '../data/i18n';
import { notFound } from '../errors';

interface Lingua {
  value: LanguageCode;
  label: string;
  img: string;
}

const LANGUAGE_LABELS: Record<LanguageCode, string> = { pt: 'Português', en: 'English' };

/** Language list and dictionaries; open to everyone, the login screen needs them. */
export async function linTraducaoRoutes(app: FastifyInstance): Promise<void> {
  // Holds finished JSON text for as long as the app runs, so dictionary data changed after the
  // first request is not picked up.
  const dictionaries = new Map<LanguageCode, string>();

  app.get('/LinTraducao/obterComboLinguasPtUs', async (request): Promise<Lingua[]> => {
    const origin = originOf(request);
    // The order of LANGUAGE_LABELS is the order of the list. The type forces a label for a new
    // language, but its flag image must be added separately under the same code.
    return (Object.keys(LANGUAGE_LABELS) as LanguageCode[]).map((value) => ({
      value,
      label: LANGUAGE_LABELS[value],
      img: `${origin}${API_PREFIX}/assets/flags/${value}.png`,
    }));
  });

  app.get<{ Params: { lang: string } }>(
    '/LinTraducao/ObterTraducoes/:lang',
    async (request, reply) => {
      const { lang } = request.params;
      if (!isLanguageCode(lang))
        throw notFound(`No dictionary for the language "${lang.slice(0, 20)}"`);
      let json = dictionaries.get(lang);
      if (json === undefined) {
        json = JSON.stringify(buildDictionary(lang));
        dictionaries.set(lang, json);
      }
      // The type is set by hand because Fastify sends a plain string as text/plain.
      return reply.type('application/json; charset=utf-8').send(json);
    },
  );
}
