#!/usr/bin/env node
/**
 * Writes the web-app manifest, manifest.json, into the build output folder.
 *
 * Usage: node scripts/build-manifest.mjs [outputFolder]      (default dist/portal)
 *
 * Settings:
 *   PORTAL_ICON_BASE_URL  where the icon set lives; default "assets/icons/", the portal's own
 *                         folder (see scripts/make-icons.mjs). A relative path, or an http(s)
 *                         address.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export const DEFAULT_ICON_BASE_URL = 'assets/icons/';

const SCALES = [100, 125, 150, 200, 400];
const TARGET_SIZES = [16, 20, 24, 30, 32, 36, 40, 44, 48, 60, 64, 72, 80, 96, 256];
const LAUNCHER_SIZES = [48, 72, 96, 144, 192, 512];
const HOME_SCREEN_SIZES = [
  16, 20, 29, 32, 40, 50, 57, 58, 60, 64, 72, 76, 80, 87, 100, 114, 120, 128, 144, 152, 167, 180,
  192, 256, 512, 1024,
];

/**
 * The brand icon set, in manifest order: desktop tiles (80), launcher icons (6), home-screen
 * icons (26). `file` is relative to the icon folder; `plate` is "solid" (navy background),
 * "none" (transparent, teal mark) or "light" (transparent, navy mark).
 */
export function iconSet() {
  const icons = [];
  const add = (file, width, height = width, plate = 'solid') =>
    icons.push({ file, width, height, plate });
  const scaled = (name, width, height) => {
    for (const scale of SCALES) {
      const f = scale / 100;
      add(`windows/${name}.scale-${scale}.png`, Math.round(width * f), Math.round(height * f));
    }
  };
  scaled('SmallTile', 71, 71);
  scaled('Square150x150Logo', 150, 150);
  scaled('Wide310x150Logo', 310, 150);
  scaled('LargeTile', 310, 310);
  scaled('Square44x44Logo', 44, 44);
  for (const size of TARGET_SIZES) {
    add(`windows/Square44x44Logo.targetsize-${size}.png`, size);
  }
  for (const size of TARGET_SIZES) {
    add(`windows/Square44x44Logo.altform-unplated_targetsize-${size}.png`, size, size, 'none');
  }
  for (const size of TARGET_SIZES) {
    add(
      `windows/Square44x44Logo.altform-lightunplated_targetsize-${size}.png`,
      size,
      size,
      'light',
    );
  }
  scaled('StoreLogo', 50, 50);
  scaled('SplashScreen', 620, 300);
  for (const size of LAUNCHER_SIZES) {
    add(`android/launchericon-${size}x${size}.png`, size);
  }
  for (const size of HOME_SCREEN_SIZES) {
    add(`ios/${size}.png`, size);
  }
  return icons;
}

/** The icon folder's address, checked: a relative path or an http(s) address, ending in "/". */
export function iconBaseUrl(value = process.env.PORTAL_ICON_BASE_URL) {
  const base = value && value.trim() ? value.trim() : DEFAULT_ICON_BASE_URL;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(base);
  if (scheme && !/^https?$/i.test(scheme[1])) {
    throw new Error(`PORTAL_ICON_BASE_URL: only http(s) addresses or relative paths ("${base}")`);
  }
  if (/[\s"'<>\\]/.test(base)) {
    throw new Error(`PORTAL_ICON_BASE_URL: not a valid address ("${base}")`);
  }
  return base.endsWith('/') ? base : base + '/';
}

/** The manifest record, members in their fixed order. */
export function buildManifest(base = iconBaseUrl()) {
  return {
    dir: 'ltr',
    lang: 'pt',
    name: 'PORTAL NORVALE',
    short_name: 'PORTAL NORVALE',
    description: '',
    scope: '/',
    start_url: '/',
    display: 'standalone',
    orientation: 'any',
    theme_color: '#0097a7',
    background_color: '#2196f3',
    gcm_sender_id: '103953800507',
    related_applications: [],
    prefer_related_applications: false,
    icons: iconSet().map((icon) => ({
      src: base + icon.file,
      sizes: `${icon.width}x${icon.height}`,
    })),
  };
}

function main() {
  const outDir = resolve(process.argv[2] ?? join(root, 'dist/portal'));
  mkdirSync(outDir, { recursive: true });
  const manifest = buildManifest();
  writeFileSync(join(outDir, 'manifest.json'), JSON.stringify(manifest, null, 2) + '\n');
  console.log(`manifest.json written to ${outDir} (${manifest.icons.length} icons)`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    main();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
