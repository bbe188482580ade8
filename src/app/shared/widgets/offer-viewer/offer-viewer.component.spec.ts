/*
 * Renders the offer viewer in a TestBed with a mocked `openUrl` and reads the result from the DOM.
 * `render` builds a fresh component around one offer, so a test that renders twice has to reset
 * the TestBed in between. The two cases cover a full offer, including the tap on its button, and
 * offers with parts missing.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { UtilsService } from '../../../core/utils/utils.service';
import { Offer } from '../../../core/services/offer.service';
import { OfferViewerComponent } from './offer-viewer.component';

describe('OfferViewerComponent', () => {
  const openUrl = vi.fn();

  const render = (offer?: Offer) => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: UtilsService, useValue: { openUrl } }],
    });
    const fixture = TestBed.createComponent(OfferViewerComponent);
    fixture.componentRef.setInput('offer', offer);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };

  it('shows title, description, picture and the offer button', () => {
    const root = render({
      id: 1,
      title: 'Dízimos e ofertas',
      description: 'Pix: 123\nBanco: 456',
      image: 'https://files.example/o.jpg',
      urlOffer: 'https://give.example/vidanova',
    });
    expect(root.querySelector('[data-testid="offer-title"]')?.textContent).toBe(
      'Dízimos e ofertas',
    );
    expect(root.querySelector('[data-testid="offer-description"]')?.textContent).toBe(
      'Pix: 123\nBanco: 456',
    );
    expect(root.querySelector('img')?.getAttribute('src')).toBe('https://files.example/o.jpg');
    const button = root.querySelector('[data-testid="offer-link"]') as HTMLElement;
    // No translations are loaded, so the pipe hands back the key itself.
    expect(button.textContent?.trim()).toBe('DO_OFFER');
    button.click();
    expect(openUrl).toHaveBeenCalledWith('https://give.example/vidanova');
  });

  it('leaves out what the offer does not have, and everything without an offer', () => {
    const root = render({ id: 2, title: 'Só título' });
    // The one remaining test id is the title's: description and button are not drawn empty.
    expect(root.querySelectorAll('[data-testid]')).toHaveLength(1);
    // A TestBed that has created a component refuses new configuration, and `render` configures it
    // again.
    TestBed.resetTestingModule();
    expect(render(undefined).textContent?.trim()).toBe('');
  });
});
