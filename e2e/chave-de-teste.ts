/**
 * Signing key of the stand-in server that the browser tests start, so that a test can sign a
 * token of its own (a short lifetime, an odd claim). A test value, never a deployment's key.
 */
export const CHAVE_DE_TESTE = 'browser-tests-signing-key-not-a-secret-0001';
