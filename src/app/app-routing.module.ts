import { NgModule, inject } from '@angular/core';
import { NavigationError, Router, RouterModule, Routes } from '@angular/router';
import { filter } from 'rxjs';
import { IdlePreloading } from './core/startup/idle-preloading';
import { describeFailure } from './core/http/describe-failure';
import { UtilsService } from './core/utils/utils.service';

/**
 * The root routes, matched in this order: the first row whose whole path matches
 * wins ("visitors/new" must stay before "visitors/:id"). Every screen module
 * loads on demand.
 *
 * There is no catch-all row: a path that matches nothing is refused and the
 * current screen stays.
 */
export const appRoutes: Routes = [
  // The shell: "/", "/tabs" and the five tabs under "/tabs/...".
  { path: '', loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule) },
  {
    path: 'staff/:staffId',
    loadChildren: () =>
      import('./pages/church/staff-profile/staff-profile.module').then(
        (m) => m.StaffProfilePageModule,
      ),
  },
  {
    path: 'offer/:offerId',
    loadChildren: () =>
      import('./pages/church/offer-viewer/offer-viewer.module').then(
        (m) => m.OfferViewerPageModule,
      ),
  },
  {
    path: 'school/:classId',
    loadChildren: () =>
      import('./pages/church/class-viewer/class-viewer.module').then(
        (m) => m.ChurchClassViewerPageModule,
      ),
  },
  {
    path: 'events/:id',
    loadChildren: () =>
      import('./pages/church/event-viewer/event-viewer.module').then(
        (m) => m.ChurchEventViewerPageModule,
      ),
  },
  {
    path: 'ministries/:id',
    loadChildren: () =>
      import('./pages/church/ministry-viewer/ministry-viewer.module').then(
        (m) => m.MinistryViewerPageModule,
      ),
  },
  {
    path: 'groups/:id',
    loadChildren: () =>
      import('./pages/community/family-groups-view/family-groups-view.module').then(
        (m) => m.FamilyGroupsViewPageModule,
      ),
  },
  {
    path: 'prayer-request-new',
    loadChildren: () =>
      import('./pages/community/prayer-request-form/prayer-request-form.module').then(
        (m) => m.PrayerRequestFormPageModule,
      ),
  },
  {
    path: 'library-tag/:tagId',
    loadChildren: () =>
      import('./pages/content/library-tag-viewer/library-tag-viewer.module').then(
        (m) => m.LibraryTagViewerPageModule,
      ),
  },
  {
    path: 'library/:fileId',
    loadChildren: () =>
      import('./pages/content/library-file-viewer/library-file-viewer.module').then(
        (m) => m.LibraryFileViewerPageModule,
      ),
  },
  {
    path: 'photos/:albumId',
    loadChildren: () =>
      import('./pages/content/album-viewer/album-viewer.module').then(
        (m) => m.AlbumViewerPageModule,
      ),
  },
  {
    path: 'photos/:albumId/view',
    loadChildren: () =>
      import('./pages/content/album-picture-viewer/album-picture-viewer.module').then(
        (m) => m.AlbumPictureViewerPageModule,
      ),
  },
  {
    path: 'posts/:id',
    loadChildren: () =>
      import('./pages/content/post-viewer/post-viewer.module').then((m) => m.PostViewerPageModule),
  },
  {
    path: 'videos/:id',
    loadChildren: () =>
      import('./pages/content/video-player/video-player.module').then(
        (m) => m.VideoPlayerPageModule,
      ),
  },
  {
    path: 'timeline/likes',
    loadChildren: () => import('./pages/content/likes/likes.module').then((m) => m.LikesPageModule),
  },
  {
    path: 'timeline/comments',
    loadChildren: () =>
      import('./pages/content/comments/comments.module').then((m) => m.CommentsPageModule),
  },
  {
    path: 'bible',
    loadChildren: () => import('./pages/content/bible/bible.module').then((m) => m.BiblePageModule),
  },
  {
    path: 'hymnal',
    loadChildren: () =>
      import('./pages/content/hymnal/hymnal.module').then((m) => m.HymnalPageModule),
  },
  {
    path: 'hymnal-song',
    loadChildren: () =>
      import('./pages/content/hymnal-song/hymnal-song.module').then(
        (m) => m.HymnalSongViewerPageModule,
      ),
  },
  {
    path: 'daily-verses',
    loadChildren: () =>
      import('./pages/content/daily-verses/daily-verses.module').then(
        (m) => m.DailyVersesPageModule,
      ),
  },
  {
    path: 'daily-verses/:id',
    loadChildren: () =>
      import('./pages/content/daily-verse-viewer/daily-verse-viewer.module').then(
        (m) => m.DailyVerseViewerPageModule,
      ),
  },
  {
    path: 'suggestions',
    loadChildren: () =>
      import('./suggestions/suggestion-form.module').then((m) => m.SuggestionFormPageModule),
  },
  {
    path: 'about',
    loadChildren: () => import('./about/about.module').then((m) => m.AboutPageModule),
  },
  {
    path: 'search-church',
    loadChildren: () =>
      import('./search-church/search-church.module').then((m) => m.SearchChurchPageModule),
  },
  {
    path: 'search-church-results',
    loadChildren: () =>
      import('./search-church-results/search-church-results.module').then(
        (m) => m.SearchChurchResultsPageModule,
      ),
  },
  {
    path: 'congregations',
    loadChildren: () =>
      import('./pages/church/congregations/congregations.module').then(
        (m) => m.CongregationsPageModule,
      ),
  },
  {
    path: 'congregations/:id',
    loadChildren: () =>
      import('./pages/church/congregations-view/congregations-view.module').then(
        (m) => m.CongregationsViewPageModule,
      ),
  },
  {
    path: 'visitors',
    loadChildren: () =>
      import('./pages/church/visitors/visitors.module').then((m) => m.VisitorsPageModule),
  },
  // Before "visitors/:id": "new" is never read as an id.
  {
    path: 'visitors/new',
    loadChildren: () =>
      import('./pages/church/visitors-form/visitors-form.module').then(
        (m) => m.VisitorsFormPageModule,
      ),
  },
  {
    path: 'visitors/:id',
    loadChildren: () =>
      import('./pages/church/visitors-form/visitors-form.module').then(
        (m) => m.VisitorsFormPageModule,
      ),
  },
  {
    path: 'login',
    loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'register',
    loadChildren: () => import('./register/register.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'change-password',
    loadChildren: () =>
      import('./change-password/change-password.module').then((m) => m.ChangePasswordPageModule),
  },
  {
    path: 'request-password',
    loadChildren: () =>
      import('./request-password/request-password.module').then((m) => m.RequestPasswordPageModule),
  },
  {
    path: 'user-profile',
    loadChildren: () =>
      import('./user-profile/user-profile.module').then((m) => m.UserProfilePageModule),
  },
  {
    path: 'messages',
    loadChildren: () =>
      import('./pages/community/messages/messages.module').then((m) => m.MessagesPageModule),
  },
  {
    path: 'messages/:id',
    loadChildren: () =>
      import('./pages/community/message-viewer/message-viewer.module').then(
        (m) => m.MessageViewerPageModule,
      ),
  },
];

@NgModule({
  imports: [
    RouterModule.forRoot(appRoutes, {
      // The start-up opens the shell itself once the church and texts are ready.
      initialNavigation: 'disabled',
      // Modules are fetched in the background a little after start; screens are still
      // created only when their route opens.
      preloadingStrategy: IdlePreloading,
      // A refused navigation (no such path, a module that failed to load) is a
      // `false` result, not an unhandled error.
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {
  constructor() {
    const router = inject(Router);
    const utils = inject(UtilsService);
    let sentHome = false;
    router.events
      .pipe(filter((event): event is NavigationError => event instanceof NavigationError))
      .subscribe((event) => {
        console.warn(`Navigation to "${event.url}" refused`);
        // An address that leads nowhere, opened before any screen was shown
        // (a stale link on the web), would leave the app blank: open the shell.
        if (!router.navigated && !sentHome) {
          sentHome = true;
          void router.navigateByUrl('/');
          return;
        }
        // A path that matches no screen is refused quietly. Any other refusal is
        // a screen whose code could not be fetched (the network went away before
        // the background preloading had it): the tap says so.
        if (!isUnknownPath(event.error)) {
          utils.showError().catch((error: unknown) => {
            console.warn('Could not say that the screen cannot be opened', describeFailure(error));
          });
        }
      });
  }
}

/** The router's refusal of a path that no route matches. */
function isUnknownPath(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === NO_ROUTE_MATCHES;
}

/** The code of the router's "Cannot match any routes" error. */
const NO_ROUTE_MATCHES = 4002;
