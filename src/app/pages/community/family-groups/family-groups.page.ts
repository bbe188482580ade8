/*
 * Shows the active church's family groups as a paged list. The base class asks for a page by
 * number, and each answer is merged into the list held here, which the template draws.
 */
import { Component, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { FamilyGroup, FamilyGroupService } from '../../../core/services/family-group.service';
import { ListPageBase, mergePage } from '../../../shared/list-page-base';
import { PLACEHOLDER_IMAGE, useFallbackImage } from '../../../shared/widgets/widget-images';

/** The family groups of the active church, 15 a page. */
@Component({
  selector: 'app-family-groups',
  templateUrl: './family-groups.page.html',
  styleUrl: './family-groups.page.scss',
  standalone: false,
})
export class FamilyGroupsPage extends ListPageBase {
  private readonly groupService = inject(FamilyGroupService);

  groups: FamilyGroup[] = [];
  readonly placeholder = PLACEHOLDER_IMAGE;

  override loadDataFromService(page: number): Observable<FamilyGroup[]> {
    // Without a church id the request goes out with 0; the page number also tells mergePage where
    // the answer belongs.
    return this.groupService
      .getGroups(this.churchId ?? 0, page)
      .pipe(tap((groups) => (this.groups = mergePage(this.groups, groups, page))));
  }

  onImageError(event: globalThis.Event): void {
    useFallbackImage(event, PLACEHOLDER_IMAGE);
  }
}
