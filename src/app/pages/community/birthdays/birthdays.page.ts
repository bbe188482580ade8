import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, map } from 'rxjs';
import { CommunityService, Member } from '../../../core/services/community.service';
import { LocaleService } from '../../../core/i18n/locale.service';
import { textOf } from '../../../core/utils/text-of';
import { UtilsService } from '../../../core/utils/utils.service';
import { ListPageBase } from '../../../shared/list-page-base';
import { USER_IMAGE, useFallbackImage } from '../../../shared/widgets/widget-images';
import { openMemberProfile } from '../member-profile';

/** The members of the active church born in a chosen month, the current month first. */
@Component({
  selector: 'app-birthdays',
  templateUrl: './birthdays.page.html',
  styleUrl: './birthdays.page.scss',
  standalone: false,
})
export class BirthdaysPage extends ListPageBase implements OnInit {
  private readonly communityService = inject(CommunityService);
  private readonly utils = inject(UtilsService);
  private readonly locale = inject(LocaleService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  /** Twelve lists, January first. */
  birthdays: Member[][] = [];
  /** 0 to 11; the current month at creation, then only the select changes it. */
  selectedMonth = new Date().getMonth();
  months: string[] = [];
  hasBirthdays = false;

  override ngOnInit(): void {
    const months: unknown = this.translate.instant('MONTHS');
    this.months = Array.isArray(months) ? months.map(String) : [];
    super.ngOnInit();
  }

  override loadDataFromService(): Observable<Member[]> {
    return this.communityService.getBirthdays().pipe(
      map((months) => {
        this.birthdays = months;
        this.checkBirthdays();
        return months.flat();
      }),
    );
  }

  /** Decided afresh at every load: a church whose last birthday went shows the empty text. */
  checkBirthdays(): void {
    this.hasBirthdays = this.birthdays.some((month) => month.length > 0);
  }

  get shownMembers(): Member[] {
    return this.birthdays[this.selectedMonth] ?? [];
  }

  monthChanged(value: unknown): void {
    const month = Number(value);
    if (Number.isInteger(month) && month >= 0 && month < 12) {
      this.selectedMonth = month;
    }
  }

  /** "05 de março": the calendar day of the birthday, whatever the time zone; the month alone without a day. */
  birthdayText(member: Member): string {
    const parts = typeof member.birthday === 'string' ? member.birthday.split('-') : [];
    const month = Number.parseInt(parts[1] ?? '', 10);
    const day = Number.parseInt(parts[2] ?? '', 10);
    if (!(month >= 1 && month <= 12)) {
      return '';
    }
    if (!(day >= 1 && day <= 31)) {
      return this.locale.formatDate(new Date(2000, month - 1, 1), 'MMMM');
    }
    return this.locale.formatDate(new Date(2000, month - 1, day), 'dd MMMM');
  }

  pictureOf(member: Member): string {
    return textOf(member.imageUrl) ? this.utils.formatMemberImageUrl(member) : USER_IMAGE;
  }

  openMember(member: Member): void {
    void openMemberProfile(this.router, member);
  }

  onImageError(event: globalThis.Event): void {
    useFallbackImage(event, USER_IMAGE);
  }
}
