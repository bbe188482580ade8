import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RestClient } from '../../../core/http/rest-client';
import { Offer } from '../../../shared/widgets/offer-viewer/offer';

export type { Offer } from '../../../shared/widgets/offer-viewer/offer';

/** The church's offers: the ways to give, each with its giving page. */
@Injectable({ providedIn: 'root' })
export class OfferService {
  private readonly rest = inject(RestClient);

  getOffers(churchId: number): Observable<Offer[]> {
    return this.rest.getList<Offer>(`churches/${churchId}/offers`);
  }
}
