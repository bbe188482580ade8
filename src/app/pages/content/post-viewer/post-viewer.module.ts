/*
 * Declares the post viewer and routes the empty path to it, below whatever path the module is
 * mounted under. The view-page and server-HTML components are imported directly, beside the shared
 * module, for the page's template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBadge } from '@ionic/angular/standalone/directives/proxies';
import { SharedModule } from '../../../shared/shared.module';
import { ViewPageComponent } from '../../../shared/view-page/view-page.component';
import { PostViewerPage } from './post-viewer.page';
import { ServerHtmlComponent } from '../../../shared/widgets/server-html/server-html.component';

@NgModule({
  imports: [
    IonBadge,
    SharedModule,
    ViewPageComponent,
    ServerHtmlComponent,
    RouterModule.forChild([{ path: '', component: PostViewerPage }]),
  ],
  declarations: [PostViewerPage],
})
export class PostViewerPageModule {}
