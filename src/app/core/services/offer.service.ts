import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { RestClient } from '../http/rest-client';

/** An offer of the church: a way to give. */
export interface Offer {
  id: number;
  title?: string;
  description?: string;
  /** Its picture; may be empty. */
  image?: string;
  /** The page where the offer is made; may be empty. */
  urlOffer?: string;
}

/** The church's offers: the ways to give, each with its giving page. */
@Injectable({ providedIn: 'root' })
export class OfferService {
  private readonly rest = inject(RestClient);

  getOffers(churchId: number): Observable<Offer[]> {
    return this.rest.getList<Offer>(`churches/${churchId}/offers`);
  }
}
