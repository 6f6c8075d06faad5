export { DocumentosOperacionaisModule } from './documentos-operacionais.module';
