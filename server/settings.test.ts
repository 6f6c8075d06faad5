/*
 * Checks how readSettings turns an environment object and an argument list into settings, and how
 * storedSigningKey creates, reuses or replaces its key file. The settings cases pass both inputs
 * explicitly, so the variables and arguments of the test process play no part. The key cases work
 * on real files under the system's temporary folder and share the folder path with the clean-up
 * hook.
 */
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { readSettings, SIGNING_KEY_FILE, storedSigningKey } from './settings';

describe('settings', () => {
  it('uses the defaults when nothing is set', () => {
    const settings = readSettings({}, []);
    expect(settings).toMatchObject({
      port: 4300,
      tokenTtlSeconds: 28800,
      shipments: 48,
      linkTtlSeconds: 300,
      removeMasterHouse: false,
      jwtSecret: null,
    });
    expect(settings.staticDir).toMatch(/dist[\\/]portal$/);
  });

  it('reads the environment, and --shipments wins over PORTAL_SHIPMENTS', () => {
    const env = {
      PORT: '5000',
      PORTAL_JWT_SECRET: 'configured-secret',
      PORTAL_TOKEN_TTL: '60',
      PORTAL_SHIPMENTS: '10',
      PORTAL_LINK_TTL: '5',
      PORTAL_REMOVE_MASTER_HOUSE: 'true',
    };
    // Covers the flag written as two arguments; the `=` form is matched separately in argValue, so
    // it has its own check below.
    expect(readSettings(env, ['--shipments', '50000'])).toMatchObject({
      port: 5000,
      jwtSecret: 'configured-secret',
      tokenTtlSeconds: 60,
      shipments: 50000,
      linkTtlSeconds: 5,
      removeMasterHouse: true,
    });
    expect(readSettings(env, ['--shipments=7']).shipments).toBe(7);
    expect(readSettings(env, []).shipments).toBe(10);
  });

  it.each([
    [undefined, true],
    ['', true],
    ['on', true],
    ['off', false],
    [' OFF ', false],
    ['0', false],
  ])('compresses unless PORTAL_COMPRESSION is off (%j)', (value, on) => {
    // The undefined row leaves the key out altogether, while the empty string sets it; both must
    // give the default, on.
    const env = value === undefined ? {} : { PORTAL_COMPRESSION: value };
    expect(readSettings(env, []).compression).toBe(on);
  });

  it('keeps the demo invoices unless a number of invoices is given', () => {
    // Undefined is distinct from 0 here, because 0 is itself an accepted number of invoices.
    expect(readSettings({}, []).invoices).toBeUndefined();
    expect(readSettings({ PORTAL_INVOICES: '10000' }, []).invoices).toBe(10000);
    expect(readSettings({ PORTAL_INVOICES: '5' }, ['--invoices', '20']).invoices).toBe(20);
  });

  // The rows fail for different reasons: "eighty", "many" and "-3" are not plain digits, a token
  // lifetime of 0 is below the minimum of 1, 999999 exceeds MAX_INVOICES (200,000), and "of" is
  // neither an on word nor an off word.
  it.each([
    [{ PORT: 'eighty' }, []],
    [{ PORTAL_TOKEN_TTL: '0' }, []],
    [{}, ['--shipments', '-3']],
    [{ PORTAL_INVOICES: 'many' }, []],
    [{}, ['--invoices', '999999']],
    [{ PORTAL_COMPRESSION: 'of' }, []],
  ])('refuses a bad value %#', (env, argv) => {
    expect(() => readSettings(env, argv)).toThrow();
  });
});

describe('document settings', () => {
  it('reads the data folder, the upload cap and the test hooks', () => {
    const defaults = readSettings({}, []);
    expect(defaults.dataDir).toMatch(/tmp[\\/]stand-in-data$/);
    expect(defaults.uploadMaxBytes).toBe(25 * 1024 * 1024);
    expect(defaults.testHooks).toBe(false);
    const set = readSettings(
      { PORTAL_DATA_DIR: '/srv/dados', PORTAL_UPLOAD_MAX_BYTES: '1000', PORTAL_TEST_HOOKS: 'on' },
      [],
    );
    expect(set).toMatchObject({ dataDir: '/srv/dados', uploadMaxBytes: 1000, testHooks: true });
    expect(() => readSettings({ PORTAL_UPLOAD_MAX_BYTES: '25MB' }, [])).toThrow();
  });
});

describe('stored signing key', () => {
  let dir: string;
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('is generated once, kept owner-only, and read back after a restart', () => {
    // The "data" subfolder does not exist yet, so the first call must also create the folder.
    dir = join(mkdtempSync(join(tmpdir(), 'stand-in-')), 'data');
    const first = storedSigningKey(dir);
    expect(first.created).toBe(true);
    // 32 bytes become 43 base64url characters, exactly the shortest length storedSigningKey
    // accepts when it reads the key back.
    expect(Buffer.from(first.secret, 'base64url')).toHaveLength(32);
    // The mask drops the file-type bits that `mode` also carries, leaving the permissions alone.
    expect(statSync(join(dir, SIGNING_KEY_FILE)).mode & 0o777).toBe(0o600);
    expect(storedSigningKey(dir)).toEqual({ secret: first.secret, created: false });
  });

  // The first two values are too short; the third is long enough but has blanks and a comma, which
  // the base64url alphabet lacks.
  it.each([[''], ['short'], ['not a key at all, with blanks and more than enough length']])(
    'replaces an unusable stored key %j',
    (stored) => {
      dir = mkdtempSync(join(tmpdir(), 'stand-in-'));
      writeFileSync(join(dir, SIGNING_KEY_FILE), stored);
      const key = storedSigningKey(dir);
      expect(key.created).toBe(true);
      expect(readFileSync(join(dir, SIGNING_KEY_FILE), 'utf8').trim()).toBe(key.secret);
    },
  );
});
