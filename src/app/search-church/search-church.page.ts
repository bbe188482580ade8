import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

/** The search form of a build without a church: a name, then the results. */
@Component({
  selector: 'page-search-church',
  templateUrl: './search-church.page.html',
  styleUrl: './search-church.page.scss',
  standalone: false,
})
export class SearchChurchPage {
  private readonly router = inject(Router);

  searchText = '';

  get canSearch(): boolean {
    return this.searchText.trim() !== '';
  }

  /** Opens the results with the text as typed; the results trim it when they ask. */
  search(): void {
    if (this.canSearch) {
      void this.router.navigate(['/search-church-results'], {
        queryParams: { text: this.searchText },
      });
    }
  }
}
