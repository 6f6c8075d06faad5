export { FolloUpTableModule } from './follow-up-table.module';
