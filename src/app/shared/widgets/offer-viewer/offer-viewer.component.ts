import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/standalone/directives/proxies';
import { TranslatePipe } from '@ngx-translate/core';
import { UtilsService } from '../../../core/utils/utils.service';
import { Offer } from '../../../core/services/offer.service';

/** One offer: its title, description, picture and the button to the page where it is made. */
@Component({
  selector: 'velu-offer-viewer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton, TranslatePipe],
  templateUrl: './offer-viewer.component.html',
  styleUrl: './offer-viewer.component.scss',
})
export class OfferViewerComponent {
  readonly utils = inject(UtilsService);

  @Input() offer?: Offer | null;

  openOffer(): void {
    void this.utils.openUrl(this.offer?.urlOffer);
  }
}
