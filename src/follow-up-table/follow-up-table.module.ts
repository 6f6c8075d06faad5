import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BtnCellRendererComponent } from './btn-cell-renderer/btn-cell-renderer.component';
import { FollowUpTableMobileComponent } from './follow-up-table-mobile/follow-up-table-mobile.component';
import { FollowUpTableComponent } from './follow-up-table.component';

/** The follow-up table's lazily loaded module: its page, phone list and Details cell. */
@NgModule({
  imports: [
    FollowUpTableComponent,
    FollowUpTableMobileComponent,
    BtnCellRendererComponent,
    RouterModule.forChild([{ path: '', component: FollowUpTableComponent }]),
  ],
})
export class FolloUpTableModule {}
