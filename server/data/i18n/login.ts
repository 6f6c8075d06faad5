import type { DictionaryEntries } from './types';

/** Login screen. */
export const LOGIN: DictionaryEntries = {
  'Please authenticate': ['Por favor, autentique-se', 'Please authenticate'],
  'E-mail': ['E-mail', 'E-mail'],
  'Informe um e-mail': ['Informe um e-mail', 'Enter an e-mail'],
  'Please enter a valid email': ['Informe um e-mail válido', 'Please enter a valid email'],
  Password: ['Senha', 'Password'],
  'Enter a password': ['Informe a senha', 'Enter a password'],
  Authenticate: ['Entrar', 'Authenticate'],
  Autenticar: ['Autenticar', 'Authenticate'],
};
