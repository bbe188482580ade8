/*
 * Packages the about screen for loading on demand: its one child route has an empty path, so
 * AboutPage appears at whatever address the parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/standalone/directives/proxies';
import { SharedModule } from '../shared/shared.module';
import { ToolbarComponent } from '../shared/toolbar/toolbar.component';
import { AboutPage } from './about.page';

@NgModule({
  imports: [
    SharedModule,
    FormsModule,
    IonContent,
    ToolbarComponent,
    RouterModule.forChild([{ path: '', component: AboutPage }]),
  ],
  declarations: [AboutPage],
})
export class AboutPageModule {}
