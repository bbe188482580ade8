/*
 * Fetches one congregation of the followed church and keeps it, with its formatted address, for
 * the template to show. The load function fills both fields as the answer passes through, and the
 * small checks below decide from that record which contacts and social buttons have something to
 * show. Links go through the shared URL helpers before they leave the app.
 */
import { Component, inject } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { churchIdOf } from '../../../core/church/church.models';
import { Congregation, CongregationService } from '../../../core/services/congregation.service';
import { isRecord } from '../../../core/utils/is-record';
import { UtilsService } from '../../../core/utils/utils.service';
import { isWebAddress } from '../../../core/utils/web-address';

/** A button of the social card: the congregation's field, its icon and its label. */
interface SocialLink {
  field: 'facebook' | 'instagram' | 'twitter' | 'youtube';
  icon: string;
  label: string;
}

/**
 * The twitter key is the field read from the record, while its icon and label show X; renaming the
 * key would break the lookup in hasSocialAccount.
 */
const SOCIAL_LINKS: readonly SocialLink[] = [
  { field: 'facebook', icon: 'logo-facebook', label: 'Facebook' },
  { field: 'instagram', icon: 'logo-instagram', label: 'Instagram' },
  { field: 'twitter', icon: 'logo-x', label: 'X' },
  { field: 'youtube', icon: 'logo-youtube', label: 'YouTube' },
];

/** One congregation: its head, contacts, address, social pages and description. */
@Component({
  selector: 'app-congregations-view',
  templateUrl: './congregations-view.page.html',
  styleUrl: './congregations-view.page.scss',
  standalone: false,
})
export class CongregationsViewPage {
  readonly congregationService = inject(CongregationService);
  readonly mainService = inject(ActiveChurchService);
  readonly utils = inject(UtilsService);
  readonly socialLinks = SOCIAL_LINKS;

  congregation?: Congregation;
  fullAddress?: string;

  /**
   * An arrow property, so it keeps its `this` when handed over as a plain function. Nothing is
   * requested until the result is subscribed to, and a failed load leaves the fields of an earlier
   * one untouched.
   */
  readonly load = (id: number): Observable<Congregation> => {
    const churchId = churchIdOf(this.mainService.activeChurchId);
    if (!churchId) {
      return throwError(() => new Error('No church is followed'));
    }
    return this.congregationService.find(churchId, id).pipe(
      map((record) => {
        // A throw inside map reaches the subscriber as an error, so an empty or malformed answer
        // ends like a failed request.
        if (!isRecord(record)) {
          throw new Error('The congregation answer holds no record');
        }
        this.congregation = record;
        this.fullAddress = this.utils.formatCongregationAddress(record);
        return record;
      }),
    );
  };

  /**
   * Empty texts count as missing, like null or undefined.
   */
  hasContact(congregation: Congregation): boolean {
    return !!(congregation.phone || congregation.email || congregation.site);
  }

  hasSocialAccount(congregation: Congregation): boolean {
    return this.socialLinks.some((link) => !!congregation[link.field]);
  }

  /** The site as an address that opens outside the app: http and https only, else no link. */
  siteLink(site: string): string | null {
    // The address is completed first and checked after, because a site typed without a scheme
    // would not pass as a web address by itself.
    const url = this.utils.fixUrl(site);
    return isWebAddress(url) ? url : null;
  }

  open(address: string | undefined): void {
    void this.utils.openUrl(address);
  }
}
