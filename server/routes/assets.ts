/*
 * Serves the flag images that the language list links to. Each picture is a function from pixel
 * position to colour, which buildPng turns into a PNG while the routes are registered. Requests
 * then only look up the finished buffer by file name.
 */
import type { FastifyInstance } from 'fastify';
import { buildPng, type Rgb } from '../documents';
import { notFound } from '../errors';

const WIDTH = 30;
const HEIGHT = 20;

const GREEN: Rgb = [0, 151, 57];
const YELLOW: Rgb = [254, 221, 0];
const BLUE: Rgb = [1, 33, 105];
const WHITE: Rgb = [255, 255, 255];
const RED: Rgb = [200, 16, 46];

/** Green field, yellow rhombus, blue disc. */
function flagPt(x: number, y: number): Rgb {
  const cx = (WIDTH - 1) / 2;
  const cy = (HEIGHT - 1) / 2;
  const dx = x - cx;
  const dy = y - cy;
  // The disc, of radius 4, lies inside the rhombus, so it must be tested first or yellow would
  // cover it.
  if (dx * dx + dy * dy <= 16) return BLUE;
  return Math.abs(dx) / (cx - 2) + Math.abs(dy) / (cy - 1.5) <= 1 ? YELLOW : GREEN;
}

/** Blue field with a white-bordered red cross. */
function flagEn(x: number, y: number): Rgb {
  const dx = Math.abs(x - (WIDTH - 1) / 2);
  const dy = Math.abs(y - (HEIGHT - 1) / 2);
  // The centre is at x = 14.5, so columns 13 to 16 are red and the white border adds columns 12
  // and 17.
  if (dx <= 1.5 || dy <= 1.5) return RED;
  if (dx <= 3 || dy <= 3) return WHITE;
  return BLUE;
}

/** Flag images of the language list. */
export async function assetsRoutes(app: FastifyInstance): Promise<void> {
  const flags = new Map<string, Buffer>([
    ['pt.png', buildPng(WIDTH, HEIGHT, flagPt)],
    ['en.png', buildPng(WIDTH, HEIGHT, flagEn)],
  ]);
  app.get<{ Params: { file: string } }>('/assets/flags/:file', async (request, reply) => {
    const image = flags.get(request.params.file);
    if (!image) throw notFound('No such image');
    return reply.type('image/png').header('Cache-Control', 'public, max-age=86400').send(image);
  });
}
