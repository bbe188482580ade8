/*
 * Loads the current classes of the church page by page and gathers them for the template. The base
 * class supplies the church id and the page number; the list changes only when a subscribed
 * request answers.
 */
import { Component, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { ChurchSchoolService, Course } from '../../../core/services/church-school.service';
import { ListPageBase, mergePage } from '../../../shared/list-page-base';
import { PLACEHOLDER_IMAGE, useFallbackImage } from '../../../shared/widgets/widget-images';

/** The classes of the church's current term (the first page of 30, by name). */
@Component({
  selector: 'app-church-school',
  templateUrl: './school.page.html',
  standalone: false,
})
export class ChurchSchoolPage extends ListPageBase {
  readonly schoolService = inject(ChurchSchoolService);

  classes: Course[] = [];
  readonly placeholder = PLACEHOLDER_IMAGE;

  override loadDataFromService(page: number): Observable<Course[]> {
    return this.schoolService.getCurrentSemesterClasses(this.churchId ?? 0, page).pipe(
      map((records) => {
        // The page number goes along so that the merge can tell a first page from a later one.
        this.classes = mergePage(this.classes, records, page);
        // Passes on the records of this request alone, not the merged list.
        return records;
      }),
    );
  }

  onImageError(event: globalThis.Event): void {
    useFallbackImage(event, PLACEHOLDER_IMAGE);
  }
}
