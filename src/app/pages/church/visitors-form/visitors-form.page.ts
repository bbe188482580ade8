import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/standalone/providers/alert-controller';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, map, throwError } from 'rxjs';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { churchIdOf } from '../../../core/church/church.models';
import { describeFailure } from '../../../core/http/describe-failure';
import { Visitor, VisitorService, newVisitor } from '../../../core/services/visitor.service';
import { isRecord } from '../../../core/utils/is-record';
import { UtilsService } from '../../../core/utils/utils.service';
import { EMAIL_MAX_LENGTH } from '../../../shared/forms/field-limits';
import { confirmedThenLeave } from '../../../shared/forms/alert-answer';
import { SubmitGuard } from '../../../shared/forms/submit-guard';
import { TapShield } from '../../../shared/forms/tap-shield';
import { USER_IMAGE } from '../../../shared/widgets/widget-images';

/**
 * The text fields of the form, in their order on the screen, with their labels.
 * The e-mail is a text field with the e-mail keyboard: it shows what the server
 * holds, of any length, and the browser's check of an e-mail field would take
 * seconds over a long one.
 */
const VISITOR_TEXT_FIELDS = [
  { field: 'name', label: 'FULLNAME', type: 'text', autocomplete: 'name' },
  {
    field: 'email',
    label: 'E-mail',
    type: 'text',
    autocomplete: 'email',
    inputmode: 'email',
    maxlength: EMAIL_MAX_LENGTH,
  },
  { field: 'phone', label: 'PHONE', type: 'tel', autocomplete: 'tel' },
  { field: 'street', label: 'ADDRESS', type: 'text', autocomplete: 'address-line1' },
  { field: 'number', label: 'NUMBER', type: 'text', autocomplete: 'off' },
  { field: 'complement', label: 'COMPLEMENT', type: 'text', autocomplete: 'address-line2' },
  { field: 'neighborhood', label: 'NEIGHBORHOOD', type: 'text', autocomplete: 'address-level3' },
  { field: 'city', label: 'CITY', type: 'text', autocomplete: 'address-level2' },
  { field: 'state', label: 'STATE', type: 'text', autocomplete: 'address-level1' },
  { field: 'country', label: 'COUNTRY', type: 'text', autocomplete: 'country-name' },
] as const;

export type VisitorTextField = (typeof VISITOR_TEXT_FIELDS)[number]['field'];

/** A new visitor ("/visitors/new") or one registered before ("/visitors/{id}"): edit, save, remove. */
@Component({
  selector: 'app-visitors-form',
  templateUrl: './visitors-form.page.html',
  styleUrl: './visitors-form.page.scss',
  standalone: false,
})
export class VisitorsFormPage {
  readonly visitorService = inject(VisitorService);
  readonly mainService = inject(ActiveChurchService);
  private readonly translate = inject(TranslateService);
  private readonly nav = inject(NavController);
  private readonly alerts = inject(AlertController);
  private readonly utils = inject(UtilsService);
  private readonly shield = inject(TapShield);

  readonly fields = VISITOR_TEXT_FIELDS;
  readonly picture = USER_IMAGE;

  /** Set at creation; replaced by the loaded record when the route names a visitor. */
  visitor: Visitor = newVisitor();
  /** A save, or a removal from its question on, is on its way: one at a time. */
  readonly submitting = new SubmitGuard();

  readonly load = (id: number): Observable<Visitor> =>
    this.activeChurchId()
      ? this.visitorService.find(this.activeChurchId(), id).pipe(
          map((record) => {
            if (!isRecord(record)) {
              throw new Error('The visitor answer holds no record');
            }
            this.visitor = { ...record };
            return record;
          }),
        )
      : throwError(() => new Error('No church is followed'));

  get title(): string {
    return this.visitor.id ? 'EDIT_VISITOR' : 'NEW_VISITOR';
  }

  get canSave(): boolean {
    return (
      typeof this.visitor.name === 'string' && this.visitor.name !== '' && !this.submitting.busy()
    );
  }

  /** The name was edited and left empty: the form says why it cannot be saved. */
  get nameEmptied(): boolean {
    return this.nameEdited && !this.visitor.name;
  }

  private nameEdited = false;

  fieldValue(field: VisitorTextField): string {
    const value = this.visitor[field];
    return value === undefined || value === null ? '' : String(value);
  }

  /** Only a field the user touched enters the record, so a new visitor sends nothing else. */
  setField(field: VisitorTextField, event: Event): void {
    this.nameEdited ||= field === 'name';
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.visitor = { ...this.visitor, [field]: value ?? '' };
  }

  setComments(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.visitor = { ...this.visitor, comments: value ?? '' };
  }

  setDate(date: string): void {
    this.visitor = { ...this.visitor, date };
  }

  /**
   * Sends the record under the active church: the id is known even when the
   * church's record could not be loaded. A failure keeps the form as typed.
   */
  async save(): Promise<void> {
    if (!this.canSave) {
      return;
    }
    const churchId = this.activeChurchId();
    if (!churchId) {
      void this.presentAlert('SAVE_VISITOR_ERROR');
      return;
    }
    const visitor = { ...this.visitor };
    await this.submitting.run(async () => {
      try {
        await firstValueFrom(
          visitor.id
            ? this.visitorService.update(churchId, visitor)
            : this.visitorService.create(churchId, visitor),
          { defaultValue: null },
        );
      } catch (error) {
        console.warn('Could not save the visitor:', describeFailure(error));
        void this.presentAlert('SAVE_VISITOR_ERROR');
        return;
      }
      void this.nav.navigateBack('/visitors');
    });
  }

  /**
   * Asks before removing; a second tap while it asks or removes opens no second
   * question, and the taps that follow the answer land nowhere until the list
   * is back: not on a row of the list drawn under the closing alert.
   */
  async showDeleteVisitorConfirmation(): Promise<void> {
    await this.submitting.run(() =>
      confirmedThenLeave(
        this.alerts,
        this.translate,
        this.shield,
        {
          header: 'DELETE_VISITOR_TITLE',
          message: 'DELETE_VISITOR_MESSAGE',
          ok: 'DELETE_VISITOR_OK',
          role: 'destructive',
        },
        () => this.deleteVisitor(),
      ),
    );
  }

  /** Removes the visitor and goes back to the list; tells whether it left the form. */
  async deleteVisitor(): Promise<boolean> {
    const id = this.visitor.id;
    if (!id) {
      return false;
    }
    try {
      await firstValueFrom(this.visitorService.delete(this.activeChurchId(), [id]), {
        defaultValue: null,
      });
    } catch (error) {
      console.warn('Could not delete the visitor:', describeFailure(error));
      void this.utils.showBlockingAlert('DELETE_VISITOR_ERROR');
      return false;
    }
    return this.nav.navigateBack('/visitors');
  }

  private activeChurchId(): number {
    return churchIdOf(this.mainService.activeChurchId);
  }

  /** An alert headed "VISITORS" with the key's text and one "Ok" button. */
  presentAlert(key: string): Promise<void> {
    return this.utils.showAlert('VISITORS', key);
  }
}
