/*
 * Bundles the congregations screen with the list it shows, and routes the empty path to the page.
 * The page and its list component are both declared here, so the page's template can place the
 * list directly, and both templates share the imports below.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import {
  IonContent,
  IonItem,
  IonLabel,
  IonList,
  IonSpinner,
  IonThumbnail,
} from '@ionic/angular/standalone/directives/proxies';
import { IonRouterLink } from '@ionic/angular/standalone/navigation/router-link-delegate';
import { IonSearchbar } from '@ionic/angular/standalone/directives/searchbar';
import { SharedModule } from '../../../shared/shared.module';
import { ToolbarComponent } from '../../../shared/toolbar/toolbar.component';
import { HtmlFragmentComponent } from '../../../shared/widgets/html-fragment/html-fragment.component';
import { CongregationsList } from './congregations-list.component';
import { CongregationsPage } from './congregations.page';
import { SegmentBarComponent } from '../../../shared/widgets/segment-bar/segment-bar.component';

/**
 * The list is declared but has no route of its own: it is reached through the page. Both are
 * non-standalone, so an Ionic element used in either template must be imported here.
 */
@NgModule({
  imports: [
    SegmentBarComponent,
    IonContent,
    IonItem,
    IonLabel,
    IonList,
    IonRouterLink,
    IonSearchbar,
    IonSpinner,
    IonThumbnail,
    SharedModule,
    ToolbarComponent,
    HtmlFragmentComponent,
    RouterModule.forChild([{ path: '', component: CongregationsPage }]),
  ],
  declarations: [CongregationsPage, CongregationsList],
})
export class CongregationsPageModule {}
