/**
 * Build-time settings of the two worker scripts. scripts/build-workers.mjs may replace the
 * injected constants (esbuild `define`); when it does not, the defaults below apply.
 */

declare const PORTAL_WEB_FONT_HOSTS: readonly string[] | undefined;

/** Style-sheet host and font-file host of the public web-font service. */
export const DEFAULT_WEB_FONT_HOSTS: readonly string[] = [
  'fonts.googleapis.com',
  'fonts.gstatic.com',
];

/** Hosts whose HTTPS answers the offline worker keeps in the web-font cache. */
export const WEB_FONT_HOSTS: readonly string[] =
  typeof PORTAL_WEB_FONT_HOSTS !== 'undefined' && PORTAL_WEB_FONT_HOSTS.length > 0
    ? PORTAL_WEB_FONT_HOSTS
    : DEFAULT_WEB_FONT_HOSTS;

/** Title of a background notification whose payload brings none. */
export const PORTAL_NAME = 'PORTAL NORVALE';
