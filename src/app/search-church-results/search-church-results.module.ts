import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../shared/shared.module';
import { SearchChurchResultsPage } from './search-church-results.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    FormsModule,
    RouterModule.forChild([{ path: '', component: SearchChurchResultsPage }]),
  ],
  declarations: [SearchChurchResultsPage],
})
export class SearchChurchResultsPageModule {}
