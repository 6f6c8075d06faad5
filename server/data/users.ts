/** Portal users of the stand-in. Passwords are kept as salted scrypt hashes only. */
export interface PortalUser {
  /** Person code, a text of digits as it travels in the token. */
  cdPessoa: string;
  /**
   * Also printed as shipper or consignee on this person's seeded shipments, so renaming a user
   * changes those rows.
   */
  nmPessoa: string;
  /**
   * Must be stored in lower case without outer spaces, because userByLogin normalises only the
   * text it is given.
   */
  dsLogin: string;
  administrativo: boolean;
  bloqueado: boolean;
  sgLingua: string;
  /** scrypt salt, hex. */
  salt: string;
  /** scrypt(password, salt, 32), hex. */
  hash: string;
}

/**
 * These codes also key the first shipment codes and the catalogue's owner lists, so they have to
 * stay text and distinct.
 */
export const ADMIN_CODE = '1000';
export const MAIN_CUSTOMER_CODE = '1001';
export const SECOND_CUSTOMER_CODE = '1002';
/**
 * Has no shipments in the catalogue, so ofOwner returns an empty list for it.
 */
export const BLOCKED_CODE = '1003';

export const USERS: readonly PortalUser[] = [
  {
    cdPessoa: ADMIN_CODE,
    nmPessoa: 'Administração Quor',
    dsLogin: 'admin@quor.example',
    administrativo: true,
    bloqueado: false,
    sgLingua: 'pt',
    salt: '7801889a06ba79b231344a0b699b7a50',
    hash: 'affa2f3bdd072ac0fa99ebbbc51272995f90a864b4fc71533ac0bcefb25f0d57',
  },
  {
    cdPessoa: MAIN_CUSTOMER_CODE,
    nmPessoa: 'João Conceição Ltda',
    dsLogin: 'cliente@quor.example',
    administrativo: false,
    bloqueado: false,
    sgLingua: 'pt',
    salt: '167f1764bcaa51301cb97d9e82f255cc',
    hash: '3f3501523f2b67c4861b3b59b7c27b305eccb3fd2b1b5f2d5b92147f03815640',
  },
  {
    cdPessoa: SECOND_CUSTOMER_CODE,
    nmPessoa: 'Marítima Andrade S.A.',
    dsLogin: 'segundo@quor.example',
    administrativo: false,
    bloqueado: false,
    sgLingua: 'pt',
    salt: '0d26c0eb52102a25d866e3bc2f2eb23f',
    hash: '656f3f9e0bdce1fa0a45a8d34a63b5ca67dec4728dff00f9502ae1872c055d39',
  },
  {
    cdPessoa: BLOCKED_CODE,
    nmPessoa: 'Comércio Bloqueado Ltda',
    dsLogin: 'bloqueado@quor.example',
    administrativo: false,
    bloqueado: true,
    sgLingua: 'pt',
    salt: 'ee6acea90fae79459c485b4c96ed727c',
    hash: 'ddce204a4aac3f21247f28a656b4556488166b5460f694198b91d72027a9dcb4',
  },
];

/**
 * Capitals and outer spaces in the typed login make no difference. A blocked user is returned like
 * any other, so the caller has to look at bloqueado itself; an unknown login gives undefined.
 */
export function userByLogin(dsLogin: string): PortalUser | undefined {
  const wanted = dsLogin.trim().toLowerCase();
  return USERS.find((user) => user.dsLogin === wanted);
}

/**
 * Compares text exactly: '1001' is found, '01001' is not.
 */
export function userByCode(cdPessoa: string): PortalUser | undefined {
  return USERS.find((user) => user.cdPessoa === cdPessoa);
}
