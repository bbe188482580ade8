import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { Observable, map } from 'rxjs';
import { Church, churchIdOf } from '../core/church/church.models';
import { CHURCH_SEARCH_PAGE_SIZE, ChurchService } from '../core/church/church.service';
import { describeFailure } from '../core/http/describe-failure';
import { LanguageService } from '../core/i18n/language.service';
import { AppMenuService } from '../core/menu/app-menu.service';
import { UserService } from '../core/user/user.service';
import { ListPageBase, mergePage } from '../shared/list-page-base';
import { searchValue } from '../shared/search-value';
import { PLACEHOLDER_IMAGE, useFallbackImage } from '../shared/widgets/widget-images';
import { SubmitGuard } from '../shared/forms/submit-guard';

/** "street, city - state" from the parts the church has; empty without any. */
export function formatShortAddress(church: Pick<Church, 'street' | 'city' | 'state'>): string {
  const { street, city, state } = church;
  let address = street || '';
  if (street && (city || state)) {
    address += ', ';
  }
  if (city) {
    address += city;
    if (state) {
      address += ' - ';
    }
  }
  if (state) {
    address += state;
  }
  return address;
}

/**
 * The churches whose name holds the search text, ten a page, each with a
 * button to follow it. Following makes it the active church, loads what
 * depends on the church and returns to the shell.
 */
@Component({
  selector: 'app-search-church-results',
  templateUrl: './search-church-results.page.html',
  styleUrl: './search-church-results.page.scss',
  standalone: false,
})
export class SearchChurchResultsPage extends ListPageBase implements OnInit {
  // The search is what chooses a church: it needs none itself.
  protected override readonly needsChurch = false;

  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);
  private readonly churchService = inject(ChurchService);
  private readonly userService = inject(UserService);
  private readonly appMenu = inject(AppMenuService);
  private readonly language = inject(LanguageService);
  private readonly nav = inject(NavController);

  searchText = '';
  readonly pageSize = CHURCH_SEARCH_PAGE_SIZE;
  churches: Church[] = [];
  /** A follow is running: a second tap waits for it. */
  readonly following = new SubmitGuard();

  private followsQuery = false;

  /** Each new query starts the list again; a restart under another church keeps the text. */
  override ngOnInit(): void {
    if (this.followsQuery) {
      super.ngOnInit();
      return;
    }
    this.followsQuery = true;
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      this.searchText = params.get('text') ?? '';
      this.churches = [];
      super.ngOnInit();
    });
  }

  override loadDataFromService(page: number): Observable<Church[]> {
    return this.churchService.searchChurch(this.searchText.trim(), page).pipe(
      map((found) => {
        this.churches = mergePage(this.churches, found, page);
        return found;
      }),
    );
  }

  /** Bound to the search field, 500 ms after the last keystroke: the search starts again. */
  searchChurch(event: Event): void {
    this.searchText = searchValue(event);
    this.page = 0;
    this.churches = [];
    // An answer to the text typed before must not fill the new list.
    this.dropPendingLoads();
    if (this.searchText.trim()) {
      this.loading = true;
      this.loadData();
    } else {
      this.loading = false;
      this.error = false;
      this.infiniteEnabled = false;
    }
  }

  get showNoChurches(): boolean {
    return !this.loading && !this.error && this.searchText !== '' && this.churches.length === 0;
  }

  picture(church: Church): string {
    return church.cover || church.logo || PLACEHOLDER_IMAGE;
  }

  /** A picture that cannot be loaded gives way to the placeholder. */
  pictureFailed(event: Event): void {
    useFallbackImage(event, PLACEHOLDER_IMAGE);
  }

  hasAddress(church: Church): boolean {
    return !!(church.street || church.city || church.state);
  }

  formatShortAddress(church: Church): string {
    return formatShortAddress(church);
  }

  /**
   * Follows the church, each step waiting for the one before: the id, the
   * record, the user and roles, the app menu, the language; then the shell.
   * A failure shows the list again; tapping again repeats everything.
   */
  async followChurch(church: Church): Promise<void> {
    const id = churchIdOf(church.id);
    if (!id) {
      return;
    }
    let followed = false;
    await this.following.run(async () => {
      this.loading = true;
      try {
        await this.mainService.follow(id);
        await this.mainService.loadChurchInfo();
        await this.userService.initialize();
        await this.appMenu.initialize(id);
        await this.language.use(church.langKey || 'pt-br');
        followed = true;
      } catch (error) {
        console.warn('Could not follow the church:', describeFailure(error));
      }
      this.loading = false;
    });
    if (followed) {
      await this.nav.navigateRoot('/');
    }
  }
}
