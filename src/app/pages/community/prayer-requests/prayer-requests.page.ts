import { Component, OnInit, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { CommunityService, PrayerRequest } from '../../../core/services/community.service';
import { User } from '../../../core/user/user.models';
import { UserService } from '../../../core/user/user.service';
import { sameId } from '../../../core/utils/same-id';
import { ListPageBase, mergePage } from '../../../shared/list-page-base';

/** The prayer requests of the active church, newest first; own ones may be deleted. */
@Component({
  selector: 'app-prayer-requests',
  templateUrl: './prayer-requests.page.html',
  styleUrl: './prayer-requests.page.scss',
  standalone: false,
})
export class PrayerRequestsPage extends ListPageBase implements OnInit {
  private readonly communityService = inject(CommunityService);
  private readonly userService = inject(UserService);

  prays: PrayerRequest[] = [];
  /** The signed-in user as of the last time the page became visible. */
  currentUser: User | null = null;

  override ngOnInit(): void {
    this.currentUser = this.userService.currentUser;
    super.ngOnInit();
  }

  /** The delete icons follow whoever is signed in when the page shows. */
  override ionViewWillEnter(): void {
    this.currentUser = this.userService.currentUser;
    super.ionViewWillEnter();
    this.view.markForCheck();
  }

  override loadDataFromService(page: number): Observable<PrayerRequest[]> {
    return this.communityService
      .getPrayerRequests(this.churchId ?? 0, page)
      .pipe(tap((prays) => (this.prays = mergePage(this.prays, prays, page))));
  }

  /** Own requests only: the author's id is the signed-in user's, compared as numbers. */
  isOwn(request: PrayerRequest): boolean {
    return !!request.user && !!this.currentUser && sameId(request.user.id, this.currentUser.id);
  }

  removed(request: PrayerRequest): void {
    this.prays = this.prays.filter((entry) => !sameId(entry.id, request.id));
  }
}
