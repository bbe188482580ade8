import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, map } from 'rxjs';
import { ListPageBase } from '../../../shared/list-page-base';
import { PLACEHOLDER_IMAGE, useFallbackImage } from '../../../shared/widgets/widget-images';
import { Offer, OfferService } from '../../../core/services/offer.service';
import { recordPath } from '../../../core/utils/route-id';

/** The church's offers: one shown whole at once, several as a list opening the viewer. */
@Component({
  selector: 'page-church-offers',
  templateUrl: './offers.page.html',
  standalone: false,
})
export class OffersPage extends ListPageBase {
  readonly offerService = inject(OfferService);
  private readonly router = inject(Router);

  readonly placeholder = PLACEHOLDER_IMAGE;
  readonly useFallbackImage = useFallbackImage;
  offers: Offer[] = [];

  // The one answer holds every offer: the page counter plays no part.
  override loadDataFromService(): Observable<Offer[]> {
    return this.offerService.getOffers(this.churchId ?? 0).pipe(
      map((offers) => {
        this.offers = offers;
        return offers;
      }),
    );
  }

  openOffer(offer: Offer): void {
    const path = recordPath('/offer', offer.id);
    if (path) {
      void this.router.navigate(path, { state: { offer } });
    }
  }
}
