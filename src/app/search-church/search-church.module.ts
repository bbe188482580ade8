import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../shared/shared.module';
import { SearchChurchPage } from './search-church.page';

@NgModule({
  imports: [
    IonicModule,
    SharedModule,
    FormsModule,
    RouterModule.forChild([{ path: '', component: SearchChurchPage }]),
  ],
  declarations: [SearchChurchPage],
})
export class SearchChurchPageModule {}
