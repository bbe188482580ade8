import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/** What most screens need: control flow and formatting helpers, and the texts. */
@NgModule({
  imports: [CommonModule, TranslatePipe],
  exports: [CommonModule, TranslatePipe],
})
export class SharedModule {}
