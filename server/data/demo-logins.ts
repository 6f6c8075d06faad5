/**
 * Demo sign-ins of the stand-in server. These plaintext passwords exist only here, for the
 * browser tests and the start banner; the user records keep salted scrypt hashes of them.
 */
export type DemoRole = 'admin' | 'customer' | 'second-customer' | 'blocked';

export interface DemoLogin {
  email: string;
  password: string;
  role: DemoRole;
}

export const DEMO_LOGINS: readonly DemoLogin[] = [
  { email: 'admin@quor.example', password: 'Quor#Admin2024', role: 'admin' },
  { email: 'cliente@quor.example', password: 'Quor#Cliente2024', role: 'customer' },
  { email: 'segundo@quor.example', password: 'Quor#Segundo2024', role: 'second-customer' },
  { email: 'bloqueado@quor.example', password: 'Quor#Bloqueado2024', role: 'blocked' },
];

export function demoLogin(role: DemoRole): DemoLogin {
  const login = DEMO_LOGINS.find((entry) => entry.role === role);
  if (!login) throw new Error(`No demo login for ${role}`);
  return login;
}
