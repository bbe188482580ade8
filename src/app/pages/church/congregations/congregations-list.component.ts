import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Congregation, CongregationService } from '../../../core/services/congregation.service';
import { ListPageBase, mergePage } from '../../../shared/list-page-base';
import { searchValue } from '../../../shared/search-value';

export const CONGREGATIONS_PAGE_SIZE = 20;

/**
 * The congregations by name, 20 a page, with a search by name. Drawn again
 * only when its own taps or answers mark it: it holds every state it shows.
 */
@Component({
  selector: 'app-congregations-list',
  templateUrl: './congregations-list.component.html',
  styleUrl: './congregations-list.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CongregationsList extends ListPageBase {
  readonly congregationService = inject(CongregationService);

  congregations: Congregation[] = [];
  searchText = '';
  showSearch = false;

  override loadDataFromService(page: number): Observable<Congregation[]> {
    return this.congregationService
      .query(this.churchId ?? 0, {
        page,
        size: CONGREGATIONS_PAGE_SIZE,
        name: this.searchText,
        sort: ['name,asc'],
      })
      .pipe(
        map((answer) => {
          this.congregations = mergePage(this.congregations, answer.body, page);
          this.showSearch = this.congregations.length > 0;
          return answer.body;
        }),
      );
  }

  /** A search that found nothing keeps its bar, so that it can be cleared. */
  get searchShown(): boolean {
    return this.showSearch || this.searchText !== '';
  }

  onSearch(event: Event): void {
    this.searchText = searchValue(event);
    this.loading = true;
    this.congregations = [];
    this.page = 0;
    this.loadData();
  }

  onCancelSearch(event?: Event): void {
    void event;
    this.searchText = '';
  }
}
