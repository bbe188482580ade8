import { NgModule, Type } from '@angular/core';
import { Route, RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';
import { SharedModule } from '../../shared/shared.module';
import { ContentPage } from './content.page';

/**
 * One inner tab: its path and, below it, the empty path that loads the inner
 * screen's module on first use (the shape Ionic's tabs expect).
 */
function innerTab(path: string, loadModule: () => Promise<Type<unknown>>): Route {
  return { path, children: [{ path: '', loadChildren: loadModule }] };
}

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
  imports: [IonicModule, SharedModule, RouterModule.forChild(routes)],
  declarations: [ContentPage],
})
export class ContentPageModule {}
