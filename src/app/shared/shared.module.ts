import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { RecordLinkPipe } from '../core/utils/record-link.pipe';
import { DrawInFramesPipe } from './draw-in-frames.pipe';
import { ListFrameComponent } from './list-frame/list-frame.component';
import { SearchbarNameDirective } from './searchbar-name.directive';
import { TabBarInViewDirective } from './tab-bar-in-view.directive';
import { TabButtonKeysDirective } from './tab-button-keys.directive';
import {
  LocalCurrencyPipe,
  LocalDatePipe,
  LocalNumberPipe,
  WeekDayPipe,
} from '../core/i18n/format.pipes';

// Angular's own date, currency and number pipes read a LOCALE_ID fixed at start;
// ours follow the language of the texts.
const FORMATTING = [LocalDatePipe, LocalCurrencyPipe, LocalNumberPipe, WeekDayPipe, RecordLinkPipe];

/**
 * What most screens need: control flow, the list frame (`velu-list-frame`) and
 * its `drawInFrames` for lists of heavy cards, the searchbars' names in the
 * app's language, the tab buttons' keys, the tab bars that keep their selected
 * button in view, the texts (`translate`) and the formatting pipes that follow
 * the current language (`localDate`, `localCurrency`, `localNumber`, `weekDay`).
 *
 * Ionic's elements are not in it: each module imports the ones its own templates
 * use (`IonContent`, `IonButton`, ...) from their files under
 * `@ionic/angular/standalone/`, and icons are registered by name in
 * `core/app-icons.ts`.
 */
const SHARED = [
  CommonModule,
  TranslatePipe,
  ListFrameComponent,
  DrawInFramesPipe,
  SearchbarNameDirective,
  TabButtonKeysDirective,
  TabBarInViewDirective,
  ...FORMATTING,
];

@NgModule({
  imports: SHARED,
  exports: SHARED,
})
export class SharedModule {}
