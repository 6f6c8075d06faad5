// Entry of the benchmark's bundle of the board rules.
export { agruparPorStatus } from '../src/app/core/portal/agrupar-por-status';
export { copiarTemplateDeColunas, filtrarCards, mesclarGrupos } from '../src/follow-up/board.rules';
