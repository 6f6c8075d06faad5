export { CotacoesModule } from './cotacoes.module';
