/*
 * Checks that `getOffers` asks under the church's id and hands the answered list on unchanged.
 */
import { TestBed } from '@angular/core/testing';
import { expectRequest, setUpServiceTest } from '../testing/service-testing';
import { OfferService } from './offer.service';

describe('OfferService', () => {
  it("asks for the church's offers", () => {
    const http = setUpServiceTest();
    let offers: unknown;
    TestBed.inject(OfferService)
      .getOffers(7)
      .subscribe((answer) => (offers = answer));
    // The flush runs the subscriber at once, so `offers` is set before it is compared.
    expectRequest(http, 'churches/7/offers').flush([{ id: 1, title: 'Dízimo' }]);
    expect(offers).toEqual([{ id: 1, title: 'Dízimo' }]);
    http.verify();
  });
});
