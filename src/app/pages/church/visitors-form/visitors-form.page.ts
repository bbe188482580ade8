import { Component, inject } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map, throwError } from 'rxjs';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { churchIdOf } from '../../../core/church/church.models';
import { describeFailure } from '../../../core/http/describe-failure';
import { Visitor, VisitorService, newVisitor } from '../../../core/services/visitor.service';
import { isRecord } from '../../../core/utils/is-record';
import { UtilsService } from '../../../core/utils/utils.service';
import { USER_IMAGE } from '../../../shared/widgets/widget-images';

/** The text fields of the form, in their order on the screen, with their labels. */
export const VISITOR_TEXT_FIELDS = [
  { field: 'name', label: 'FULLNAME', type: 'text', autocomplete: 'name' },
  { field: 'email', label: 'E-mail', type: 'email', autocomplete: 'email' },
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

  readonly fields = VISITOR_TEXT_FIELDS;
  readonly picture = USER_IMAGE;

  /** Set at creation; replaced by the loaded record when the route names a visitor. */
  visitor: Visitor = newVisitor();
  /** A save or a removal is on its way. */
  busy = false;
  private confirming = false;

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
    return typeof this.visitor.name === 'string' && this.visitor.name !== '' && !this.busy;
  }

  fieldValue(field: VisitorTextField): string {
    const value = this.visitor[field];
    return value === undefined || value === null ? '' : String(value);
  }

  /** Only a field the user touched enters the record, so a new visitor sends nothing else. */
  setField(field: VisitorTextField, event: Event): void {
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
  save(): void {
    if (!this.canSave) {
      return;
    }
    const churchId = this.activeChurchId();
    if (!churchId) {
      void this.presentAlert('SAVE_VISITOR_ERROR');
      return;
    }
    const visitor = { ...this.visitor };
    const request = visitor.id
      ? this.visitorService.update(churchId, visitor)
      : this.visitorService.create(churchId, visitor);
    this.busy = true;
    request.subscribe({
      next: () => {
        this.busy = false;
        void this.nav.navigateBack('/visitors');
      },
      error: (error: unknown) => {
        this.busy = false;
        console.warn('Could not save the visitor:', describeFailure(error));
        void this.presentAlert('SAVE_VISITOR_ERROR');
      },
    });
  }

  /** Asks before removing; a second tap while it asks opens no second question. */
  async showDeleteVisitorConfirmation(): Promise<void> {
    if (this.confirming) {
      return;
    }
    this.confirming = true;
    try {
      const alert = await this.alerts.create({
        header: this.translate.instant('DELETE_VISITOR_TITLE') as string,
        message: this.translate.instant('DELETE_VISITOR_MESSAGE') as string,
        buttons: [
          { text: this.translate.instant('CANCEL') as string, role: 'cancel' },
          {
            text: this.translate.instant('DELETE_VISITOR_OK') as string,
            role: 'destructive',
            handler: () => this.deleteVisitor(),
          },
        ],
      });
      // Listened to before it shows: a quick answer may close it before `present` resolves.
      const closed = alert.onDidDismiss();
      await alert.present();
      await closed;
    } finally {
      this.confirming = false;
    }
  }

  deleteVisitor(): void {
    const id = this.visitor.id;
    if (!id || this.busy) {
      return;
    }
    this.busy = true;
    this.visitorService.delete(this.activeChurchId(), [id]).subscribe({
      next: () => {
        this.busy = false;
        void this.nav.navigateBack('/visitors');
      },
      error: (error: unknown) => {
        this.busy = false;
        console.warn('Could not delete the visitor:', describeFailure(error));
        void this.utils.showBlockingAlert('DELETE_VISITOR_ERROR');
      },
    });
  }

  private activeChurchId(): number {
    return churchIdOf(this.mainService.activeChurchId);
  }

  /** An alert headed "VISITORS" with the key's text and one "Ok" button. */
  presentAlert(key: string): Promise<void> {
    return this.utils.showAlert('VISITORS', key);
  }
}
