import { Directive, ElementRef, Input, OnChanges, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

/** The parts of Ionic's searchbar element that naming its field needs. */
interface SearchbarElement extends HTMLElement {
  componentOnReady?(): Promise<unknown>;
  getInputElement?(): Promise<HTMLInputElement>;
}

/**
 * Names every searchbar's field in the app's language. Ionic's searchbar names
 * its field "search text" whatever is passed to it: the field is named after its
 * placeholder (what the eye reads there), else the text of "SEARCH".
 */
// On every such Ionic element, so that no screen can forget it.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-searchbar' })
export class SearchbarNameDirective implements OnChanges {
  @Input() placeholder?: string | null;

  private readonly host = inject<ElementRef<SearchbarElement>>(ElementRef);
  private readonly translate = inject(TranslateService);

  ngOnChanges(): void {
    void this.nameField();
  }

  private async nameField(): Promise<void> {
    const searchbar = this.host.nativeElement;
    await customElements.whenDefined('ion-searchbar');
    await searchbar.componentOnReady?.();
    const field = await searchbar.getInputElement?.();
    const name = this.placeholder || this.translate.instant('SEARCH');
    field?.setAttribute('aria-label', name);
  }
}
