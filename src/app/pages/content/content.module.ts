import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { INNER_TAB_BAR, innerTab } from '../../shared/inner-tabs';
import { SharedModule } from '../../shared/shared.module';
import { ContentPage } from './content.page';

/*
 * "/tabs/content" itself names no inner screen and has no redirect: the page
 * opens the menu's first section itself, or none when there is no menu.
 */
const routes: Routes = [
  {
    path: '',
    component: ContentPage,
    children: [
      innerTab('videos', () => import('./videos/videos.module').then((m) => m.VideosPageModule)),
      innerTab('library', () =>
        import('./library-shelf/library-shelf.module').then((m) => m.LibraryShelfPageModule),
      ),
      innerTab('photos', () => import('./gallery/gallery.module').then((m) => m.GalleryPageModule)),
      innerTab('blog', () => import('./posts/posts.module').then((m) => m.PostsPageModule)),
    ],
  },
];

@NgModule({
  imports: [...INNER_TAB_BAR, SharedModule, RouterModule.forChild(routes)],
  declarations: [ContentPage],
})
export class ContentPageModule {}
