import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, isAbsolute, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** Run-time settings of the stand-in server, read from the environment (and argv for a few). */
export interface ServerSettings {
  port: number;
  /** The configured HS256 signing key; null when the key kept in `dataDir` is to be used. */
  jwtSecret: string | null;
  tokenTtlSeconds: number;
  shipments: number;
  /** Generated invoices of the main customer; undefined keeps the demo invoices. */
  invoices: number | undefined;
  staticDir: string;
  linkTtlSeconds: number;
  removeMasterHouse: boolean;
  /**
   * Git-ignored folder of what outlives a restart: the uploaded documents, the observations and
   * their index, and the generated signing key.
   */
  dataDir: string;
  uploadMaxBytes: number;
  testHooks: boolean;
  /** Compressed answers; PORTAL_COMPRESSION=off sends everything whole (for measurements). */
  compression: boolean;
}

export const DEFAULT_PORT = 4300;
export const DEFAULT_TOKEN_TTL = 28800;
export const DEFAULT_SHIPMENTS = 48;
export const DEFAULT_LINK_TTL = 300;
export const MAX_SHIPMENTS = 200_000;
export const DEFAULT_UPLOAD_MAX_BYTES = 25 * 1024 * 1024;
export const MAX_INVOICES = 200_000;

/** The folder that holds package.json, found by walking up from this module's folder. */
export function projectRoot(start: string = dirname(fileURLToPath(import.meta.url))): string {
  let dir = start;
  for (;;) {
    if (existsSync(join(dir, 'package.json'))) return dir;
    const parent = dirname(dir);
    if (parent === dir) return process.cwd();
    dir = parent;
  }
}

function integerSetting(
  name: string,
  raw: string | undefined,
  fallback: number,
  min: number,
  max: number,
): number {
  if (raw === undefined || raw.trim() === '') return fallback;
  const text = raw.trim();
  if (!/^\d+$/.test(text)) throw new Error(`${name} must be a whole number, got "${raw}"`);
  const value = Number(text);
  if (value < min || value > max) throw new Error(`${name} must lie between ${min} and ${max}`);
  return value;
}

function flagSetting(raw: string | undefined): boolean {
  return raw !== undefined && ['1', 'true', 'yes', 'on'].includes(raw.trim().toLowerCase());
}

/** A switch that is on unless set off; a value that is neither is refused, not guessed. */
function switchSetting(name: string, raw: string | undefined): boolean {
  const text = raw?.trim().toLowerCase() ?? '';
  if (text === '' || ['1', 'true', 'yes', 'on'].includes(text)) return true;
  if (['0', 'false', 'no', 'off'].includes(text)) return false;
  throw new Error(`${name} must be "on" or "off", got "${raw}"`);
}

/** Value of `--name N` or `--name=N` in argv, if given. */
export function argValue(argv: readonly string[], name: string): string | undefined {
  const flag = `--${name}`;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === flag) return argv[i + 1];
    if (arg.startsWith(`${flag}=`)) return arg.slice(flag.length + 1);
  }
  return undefined;
}

/** File of the generated signing key inside the data folder. */
export const SIGNING_KEY_FILE = 'signing-key';

/**
 * The signing key kept in `dataDir`: read when a usable one is there, else generated once and
 * written readable by the owner only, so that tokens outlive a restart of the server.
 */
export function storedSigningKey(dataDir: string): { secret: string; created: boolean } {
  const file = join(dataDir, SIGNING_KEY_FILE);
  if (existsSync(file)) {
    const stored = readFileSync(file, 'utf8').trim();
    if (/^[A-Za-z0-9_-]{43,}$/.test(stored)) return { secret: stored, created: false };
  }
  const secret = randomBytes(32).toString('base64url');
  mkdirSync(dataDir, { recursive: true });
  writeFileSync(file, secret + '\n', { mode: 0o600 });
  chmodSync(file, 0o600);
  return { secret, created: true };
}

export function readSettings(
  env: NodeJS.ProcessEnv = process.env,
  argv: readonly string[] = process.argv.slice(2),
): ServerSettings {
  const secret = env['PORTAL_JWT_SECRET'];
  const staticRaw = env['PORTAL_STATIC_DIR'];
  const root = projectRoot();
  const staticDir =
    staticRaw && staticRaw.trim() !== ''
      ? isAbsolute(staticRaw)
        ? staticRaw
        : resolve(root, staticRaw)
      : join(root, 'dist', 'portal');
  const shipmentsRaw = argValue(argv, 'shipments') ?? env['PORTAL_SHIPMENTS'];
  const dataRaw = env['PORTAL_DATA_DIR']?.trim();
  const dataDir = dataRaw ? resolve(root, dataRaw) : join(root, 'tmp', 'stand-in-data');
  const invoicesRaw = argValue(argv, 'invoices') ?? env['PORTAL_INVOICES'];
  return {
    port: integerSetting('PORT', env['PORT'], DEFAULT_PORT, 0, 65535),
    jwtSecret: secret === undefined || secret === '' ? null : secret,
    tokenTtlSeconds: integerSetting(
      'PORTAL_TOKEN_TTL',
      env['PORTAL_TOKEN_TTL'],
      DEFAULT_TOKEN_TTL,
      1,
      31_536_000,
    ),
    shipments: integerSetting('--shipments', shipmentsRaw, DEFAULT_SHIPMENTS, 0, MAX_SHIPMENTS),
    invoices:
      invoicesRaw === undefined || invoicesRaw.trim() === ''
        ? undefined
        : integerSetting('--invoices', invoicesRaw, 0, 0, MAX_INVOICES),
    staticDir,
    linkTtlSeconds: integerSetting(
      'PORTAL_LINK_TTL',
      env['PORTAL_LINK_TTL'],
      DEFAULT_LINK_TTL,
      1,
      86_400,
    ),
    removeMasterHouse: flagSetting(env['PORTAL_REMOVE_MASTER_HOUSE']),
    dataDir,
    uploadMaxBytes: integerSetting(
      'PORTAL_UPLOAD_MAX_BYTES',
      env['PORTAL_UPLOAD_MAX_BYTES'],
      DEFAULT_UPLOAD_MAX_BYTES,
      1,
      1024 * 1024 * 1024,
    ),
    testHooks: flagSetting(env['PORTAL_TEST_HOOKS']),
    compression: switchSetting('PORTAL_COMPRESSION', env['PORTAL_COMPRESSION']),
  };
}
