import { Directive, ElementRef, Input, OnChanges, inject } from '@angular/core';

/** What the directive needs of Ionic's input and text area. */
interface IonicField extends HTMLElement {
  componentOnReady?(): Promise<unknown>;
  getInputElement?(): Promise<HTMLElement>;
}

/**
 * Ties a field to the note that says what is wrong with it: while `veluFieldError`
 * names the note's id, the field is invalid and described by the note, for a
 * screen reader. On the native field itself: Ionic copies such attributes from
 * its element only once, when it starts, and its own invalid state comes from
 * classes that its form bindings reset at every keystroke.
 *
 *   <ion-input [veluFieldError]="tooShort ? 'password-note' : null" ... />
 *   <div aria-live="polite">@if (tooShort) { <p id="password-note">...</p> }</div>
 */
@Directive({ selector: '[veluFieldError]' })
export class FieldErrorDirective implements OnChanges {
  /** The id of the note shown under the field; null while the field is fine. */
  @Input('veluFieldError') noteId: string | null | undefined = null;

  private readonly host = inject<ElementRef<IonicField>>(ElementRef).nativeElement;

  ngOnChanges(): void {
    void this.apply();
  }

  private async apply(): Promise<void> {
    await this.host.componentOnReady?.();
    const field = (await this.host.getInputElement?.()) ?? this.host;
    // Read once the field is there: the latest note wins over one set meanwhile.
    const noteId = this.noteId;
    if (noteId) {
      field.setAttribute('aria-invalid', 'true');
      field.setAttribute('aria-describedby', noteId);
    } else {
      field.removeAttribute('aria-invalid');
      field.removeAttribute('aria-describedby');
    }
  }
}
