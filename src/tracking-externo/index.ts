export { TrackingExternoModule } from './tracking-externo.module';
