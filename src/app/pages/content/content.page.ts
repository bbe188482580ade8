import { Component } from '@angular/core';
import { TabPageBase } from '../../shared/tab-page-base';

/** An inner tab button: its route, icon, label and the menu codes that offer it. */
export interface MediaTabButton {
  tab: string;
  icon: string;
  label: string;
  /** Shown while any of these menu codes is enabled. */
  codes: readonly string[];
}

/** The blog has no menu code of its own: each kind of post is offered under its own. */
export const BLOG_CODES: readonly string[] = Object.freeze(['sermons', 'articles', 'news']);

/** The content tab's inner tabs, in the order of their buttons. */
export const MEDIA_TAB_BUTTONS: readonly MediaTabButton[] = Object.freeze([
  { tab: 'videos', icon: 'play-circle-outline', label: 'VIDEOS', codes: ['videos'] },
  { tab: 'photos', icon: 'images-outline', label: 'PHOTOS', codes: ['photos'] },
  { tab: 'library', icon: 'book-outline', label: 'LIBRARY', codes: ['library'] },
  { tab: 'blog', icon: 'newspaper-outline', label: 'BLOG', codes: BLOG_CODES },
]);

/** The content tab: videos, photos, library and blog, offered by the menu. */
@Component({
  selector: 'app-content',
  templateUrl: './content.page.html',
  standalone: false,
})
export class ContentPage extends TabPageBase {
  readonly category = 'content';
  readonly mediaTabButtons = MEDIA_TAB_BUTTONS;
  protected readonly innerRoutes = MEDIA_TAB_BUTTONS.map((button) => button.tab);

  isVisible(button: MediaTabButton): boolean {
    return button.codes.some((code) => this.appSettings.isEnabled(code));
  }

  protected override isShown(route: string): boolean {
    const button = this.mediaTabButtons.find((entry) => entry.tab === route);
    return !!button && this.isVisible(button);
  }

  /** The three kinds of blog post all open the blog. */
  protected override innerRouteFor(code: string): string {
    return BLOG_CODES.includes(code) ? 'blog' : code;
  }
}
