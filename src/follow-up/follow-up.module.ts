import { NgModule } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatSnackBar } from '@angular/material/snack-bar';
import { RouterModule } from '@angular/router';
import { FollowUpService } from '../app/core/portal/follow-up.service';
import { FollowUpCardListComponent } from './card-list/follow-up-card-list.component';
import { FollowUpCardComponent } from './card/follow-up-card.component';
import { FollowUpComponent } from './follow-up.component';
import { FollowUpGhostCardComponent } from './ghost-card/follow-up-ghost-card.component';

/**
 * The follow-up board. It has its own `FollowUpService` (built when the board is first shown, which
 * empties the response cache), and its own dialog and snack-bar services.
 */
@NgModule({
  imports: [
    FollowUpComponent,
    FollowUpCardListComponent,
    FollowUpCardComponent,
    FollowUpGhostCardComponent,
    RouterModule.forChild([
      { path: '', component: FollowUpComponent },
      // The shipment code is not read: the same board shows.
      { path: 'processo/:cdMovimento', component: FollowUpComponent },
    ]),
  ],
  providers: [FollowUpService, MatDialog, MatSnackBar],
})
export class FollowUpModule {}
