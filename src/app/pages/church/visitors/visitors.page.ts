import { Component, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { Visitor, VisitorService } from '../../../core/services/visitor.service';
import { ListPageBase, mergePage } from '../../../shared/list-page-base';
import { searchValue } from '../../../shared/search-value';
import { USER_IMAGE } from '../../../shared/widgets/widget-images';

export const VISITORS_PAGE_SIZE = 20;

/**
 * The church's register of visitors, newest visit first, with a search by name.
 * It loads each time it becomes visible, so a visitor saved in the form shows at once.
 */
@Component({
  selector: 'app-visitors',
  templateUrl: './visitors.page.html',
  styleUrl: './visitors.page.scss',
  standalone: false,
})
export class VisitorsPage extends ListPageBase {
  readonly visitorService = inject(VisitorService);
  readonly picture = USER_IMAGE;

  visitors: Visitor[] = [];
  searchText = '';
  readonly pageSize = VISITORS_PAGE_SIZE;
  showSearch = false;

  /** Only notes the church: the first load comes with the first visit. */
  override ngOnInit(): void {
    this.churchId = this.mainService.activeChurchId;
  }

  /** Every visit, the first one too, loads from page 0 with the search text in force. */
  override ionViewWillEnter(): void {
    this.churchId = this.mainService.activeChurchId;
    this.restart();
    this.view.markForCheck();
  }

  override loadDataFromService(page: number): Observable<Visitor[]> {
    return this.visitorService
      .query(this.churchId ?? 0, {
        page,
        size: VISITORS_PAGE_SIZE,
        name: this.searchText,
        sort: ['date,desc', 'name,asc'],
      })
      .pipe(
        map((answer) => {
          this.visitors = mergePage(this.visitors, answer.body, page);
          this.showSearch = this.visitors.length > 0;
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
    this.restart();
  }

  onCancelSearch(event?: Event): void {
    void event;
    this.searchText = '';
  }

  private restart(): void {
    this.loading = true;
    this.page = 0;
    this.visitors = [];
    this.loadData();
  }
}
