import { jwtDecode } from 'jwt-decode';

/** Whether a token grants administrator rights: its `administrativo` claim is true. */
export function tokenEhAdministrador(token: string | null | undefined): boolean {
  if (!token) return false;
  try {
    const claim = jwtDecode<{ administrativo?: unknown }>(token).administrativo;
    return claim === true || claim === 1 || claim === 'true' || claim === '1';
  } catch {
    return false;
  }
}
