/*
 * Puts the hymnal page on the empty path of a route of its own, so it shows at the address under
 * which this module is mounted.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';
import { SharedModule } from '../../../shared/shared.module';
import { ListFrameComponent } from '../../../shared/list-frame/list-frame.component';
import { ToolbarComponent } from '../../../shared/toolbar/toolbar.component';
import { DownloadProgressComponent } from '../../../shared/widgets/download-progress/download-progress.component';
import { HymnalPage } from './hymnal.page';

/**
 * HymnalPage is not standalone: it must be declared here, and its template can draw only with what
 * these imports bring in.
 */
@NgModule({
  imports: [
    IonContent,
    IonSearchbar,
    FormsModule,
    SharedModule,
    ToolbarComponent,
    ListFrameComponent,
    DownloadProgressComponent,
    RouterModule.forChild([{ path: '', children: [{ path: '', component: HymnalPage }] }]),
  ],
  declarations: [HymnalPage],
})
export class HymnalPageModule {}
