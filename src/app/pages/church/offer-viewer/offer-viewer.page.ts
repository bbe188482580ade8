import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Offer } from '../../../core/services/offer.service';

/** One offer in full, from the record the offers list hands over; it asks the server nothing. */
@Component({
  selector: 'app-offer-viewer',
  templateUrl: './offer-viewer.page.html',
  standalone: false,
})
export class OfferViewerPage {
  private readonly router = inject(Router);

  /** Absent when the route was opened without a record (a reload, a typed address). */
  readonly offer?: Offer = offerFrom(this.router.currentNavigation()?.extras.state);
}

function offerFrom(state: Record<string, unknown> | undefined): Offer | undefined {
  const offer = state?.['offer'];
  return offer && typeof offer === 'object' ? (offer as Offer) : undefined;
}
