export { DocumentosModule } from './documentos.module';
