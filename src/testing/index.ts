export * from './canvas';
export * from './console';
export * from './providers';
export * from './rolagem';
export * from './sessao';
export * from './token';
export * from './grade-falsa';
export * from './dialogo';
