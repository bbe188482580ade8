import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { RecordLinkPipe } from '../core/utils/record-link.pipe';
import { ListFrameComponent } from './list-frame/list-frame.component';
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
 * What most screens need: control flow, the list frame (`velu-list-frame`), the
 * texts (`translate`) and the formatting pipes that follow the current language (`localDate`, `localCurrency`,
 * `localNumber`, `weekDay`).
 */
@NgModule({
  imports: [CommonModule, TranslatePipe, ListFrameComponent, ...FORMATTING],
  exports: [CommonModule, TranslatePipe, ListFrameComponent, ...FORMATTING],
})
export class SharedModule {}
