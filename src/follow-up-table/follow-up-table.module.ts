import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FollowUpTableComponent } from './follow-up-table.component';

@NgModule({
  imports: [FollowUpTableComponent, RouterModule.forChild([{ path: '', component: FollowUpTableComponent }])],
})
export class FolloUpTableModule {}
