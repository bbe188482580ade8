/*
 * Makes the timeline screen routable: the page sits at the empty child path, so its address is
 * whatever path the loading route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton, IonCard } from '@ionic/angular/standalone/directives/proxies';
import { IonIcon } from '@ionic/angular/standalone/directives/icon';
import { SharedModule } from '../../../shared/shared.module';
import { ChurchEventPreviewComponent } from '../../../shared/widgets/church-event-preview/church-event-preview.component';
import { HtmlFragmentComponent } from '../../../shared/widgets/html-fragment/html-fragment.component';
import { TIMELINE_CARDS } from './cards/timeline-cards';
import { TimelinePage } from './timeline.page';
import { ServerHtmlComponent } from '../../../shared/widgets/server-html/server-html.component';

/**
 * `TimelinePage` and its cards are declared, not standalone, so a widget used in their templates
 * must be imported here; a card added to `TIMELINE_CARDS` is declared with no change here.
 */
@NgModule({
  imports: [
    IonButton,
    IonCard,
    IonIcon,
    SharedModule,
    ChurchEventPreviewComponent,
    HtmlFragmentComponent,
    ServerHtmlComponent,
    RouterModule.forChild([{ path: '', component: TimelinePage }]),
  ],
  declarations: [TimelinePage, ...TIMELINE_CARDS],
})
export class TimelinePageModule {}
