/*
 * Declares the page that shows one offer and makes it the target of the empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SharedModule } from '../../../shared/shared.module';
import { ToolbarComponent } from '../../../shared/toolbar/toolbar.component';
import { OfferViewerComponent } from '../../../shared/widgets/offer-viewer/offer-viewer.component';
import { OfferViewerPage } from './offer-viewer.page';

/**
 * The page only frames the offer; OfferViewerComponent is imported for the display.
 */
@NgModule({
  imports: [
    SharedModule,
    ToolbarComponent,
    OfferViewerComponent,
    RouterModule.forChild([{ path: '', component: OfferViewerPage }]),
  ],
  declarations: [OfferViewerPage],
})
export class OfferViewerPageModule {}
