export { FaturasModule } from './faturas.module';
