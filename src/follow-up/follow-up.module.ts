import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FollowUpComponent } from './follow-up.component';

@NgModule({
  imports: [FollowUpComponent, RouterModule.forChild([
      { path: '', component: FollowUpComponent },
      { path: 'processo/:cdMovimento', component: FollowUpComponent },
    ])],
})
export class FollowUpModule {}
