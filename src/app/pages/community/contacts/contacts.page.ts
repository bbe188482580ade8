import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Observable, tap } from 'rxjs';
import { CommunityService, Member } from '../../../core/services/community.service';
import { textOf } from '../../../core/utils/text-of';
import { UtilsService } from '../../../core/utils/utils.service';
import { ListPageBase, mergePage } from '../../../shared/list-page-base';
import { USER_IMAGE, useFallbackImage } from '../../../shared/widgets/widget-images';
import { openMemberProfile } from '../member-profile';

export const CONTACTS_PAGE_SIZE = 30;

/** The member directory of the active church, by name, with a name search. */
@Component({
  selector: 'app-contacts',
  templateUrl: './contacts.page.html',
  styleUrl: './contacts.page.scss',
  standalone: false,
})
export class ContactsPage extends ListPageBase {
  private readonly communityService = inject(CommunityService);
  private readonly utils = inject(UtilsService);
  private readonly router = inject(Router);

  searchText = '';
  readonly pageSize = CONTACTS_PAGE_SIZE;
  contacts: Member[] = [];

  /*
   * A new search starts again from page 0, and the base drops every page still
   * on its way when a page 0 starts: the answer of an older search never lands.
   */
  override loadDataFromService(page: number): Observable<Member[]> {
    return this.communityService
      .getMembers(this.searchText, page, CONTACTS_PAGE_SIZE)
      .pipe(tap((members) => (this.contacts = mergePage(this.contacts, members, page))));
  }

  /** The search bar's text, once it has been still for 800 ms. */
  onSearch(text: string | null | undefined): void {
    this.searchText = text ?? '';
    this.loading = true;
    this.contacts = [];
    this.page = 0;
    this.loadData();
  }

  pictureOf(member: Member): string {
    return textOf(member.imageUrl) ? this.utils.formatMemberImageUrl(member) : USER_IMAGE;
  }

  openMember(member: Member): void {
    void openMemberProfile(this.router, member);
  }

  onImageError(event: globalThis.Event): void {
    useFallbackImage(event, USER_IMAGE);
  }
}
