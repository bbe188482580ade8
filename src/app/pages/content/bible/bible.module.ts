/*
 * Registers the bible page at the empty child path and gives its template the Ionic list, sliding
 * row and select parts, forms support and the download progress widget.
 */
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import {
  IonContent,
  IonItem,
  IonItemOption,
  IonItemOptions,
  IonItemSliding,
  IonList,
  IonSelectOption,
} from '@ionic/angular/standalone/directives/proxies';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { IonSelect } from '@ionic/angular/standalone/directives/select';
import { SharedModule } from '../../../shared/shared.module';
import { ToolbarComponent } from '../../../shared/toolbar/toolbar.component';
import { DownloadProgressComponent } from '../../../shared/widgets/download-progress/download-progress.component';
import { BiblePage } from './bible.page';

/**
 * `BiblePage` is not standalone: an Ionic element its template starts to use must be imported
 * here, or come through a module imported here.
 */
@NgModule({
  imports: [
    IonContent,
    IonIcon,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonList,
    IonSelect,
    IonSelectOption,
    FormsModule,
    SharedModule,
    ToolbarComponent,
    DownloadProgressComponent,
    RouterModule.forChild([{ path: '', component: BiblePage }]),
  ],
  declarations: [BiblePage],
})
export class BiblePageModule {}
