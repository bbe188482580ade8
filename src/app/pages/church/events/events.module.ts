/*
 * Declares the events page and binds it to the empty child path, so the page appears at whatever
 * path a parent route mounts this module under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCard } from '@ionic/angular/standalone/directives/proxies';
import { IonRouterLink } from '@ionic/angular/standalone/navigation/router-link-delegate';
import { SharedModule } from '../../../shared/shared.module';
import { ChurchEventPreviewComponent } from '../../../shared/widgets/church-event-preview/church-event-preview.component';
import { ChurchEventsPage } from './events.page';
import { SegmentBarComponent } from '../../../shared/widgets/segment-bar/segment-bar.component';

/**
 * The page is not standalone: it has to be declared here, and the components its template uses
 * must come through these imports.
 */
@NgModule({
  imports: [
    SegmentBarComponent,
    IonCard,
    IonRouterLink,
    SharedModule,
    ChurchEventPreviewComponent,
    RouterModule.forChild([{ path: '', component: ChurchEventsPage }]),
  ],
  declarations: [ChurchEventsPage],
})
export class ChurchEventsPageModule {}
