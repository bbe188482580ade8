import { ChangeDetectorRef, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Observable, merge, of } from 'rxjs';
import { ActiveChurchService } from '../../../core/church/active-church.service';
import { describeFailure } from '../../../core/http/describe-failure';
import { NativeService } from '../../../core/native/native.service';
import { safeFileName } from '../../../core/native/safe-file-name';
import {
  ChurchSchoolService,
  Course,
  CourseFile,
} from '../../../core/services/church-school.service';
import { Message } from '../../../core/services/message.service';
import { UserService } from '../../../core/user/user.service';
import { isRecord } from '../../../core/utils/is-record';
import { routeId } from '../../../core/utils/route-id';
import { LoadRunner } from '../../../shared/load-runner';
import { LoadControl, releaseControl } from '../../../shared/page-control';
import { Segment } from '../../../shared/widgets/segment-bar/segment-bar.component';

export type ClassSegment = 'info' | 'files' | 'members' | 'messages';

const CLASS_SEGMENTS: readonly Segment<ClassSegment>[] = [
  { value: 'info', label: 'INFORMATIONS' },
  { value: 'files', label: 'CLASS_FILES' },
  { value: 'members', label: 'STUDENTS' },
  { value: 'messages', label: 'MESSAGES' },
];

/**
 * One class of the school: its details, materials, students and message
 * board, each offered by who the user is in the church and in the class.
 */
@Component({
  selector: 'app-church-class-viewer',
  templateUrl: './class-viewer.page.html',
  styleUrl: './class-viewer.page.scss',
  standalone: false,
})
export class ChurchClassViewerPage implements OnInit {
  readonly route = inject(ActivatedRoute);
  readonly mainService = inject(ActiveChurchService);
  readonly userService = inject(UserService);
  readonly churchSchoolService = inject(ChurchSchoolService);
  readonly nativeService = inject(NativeService);
  private readonly destroyRef = inject(DestroyRef);
  /** Refreshed where the roles, a new class id or an opened file land. */
  private readonly view = inject(ChangeDetectorRef);

  classId?: number;
  schoolClass?: Course;
  loading = false;
  /** The last load failed. */
  failed = false;
  tabsSwitch: ClassSegment = 'info';
  userIsMember = false;
  userIsStaff = false;
  userIsParticipant = false;
  showFilesTab = false;
  /** The id of the file being opened. */
  opening?: number;

  readonly loadMessages = (page: number): Observable<Message[]> => {
    if (this.classId === undefined) {
      return of([]);
    }
    return this.churchSchoolService.getMessages(
      this.mainService.activeChurchId,
      this.classId,
      page,
    );
  };

  /** A newer load (another class, a pull) makes the one on its way stale. */
  private readonly loads = new LoadRunner();

  ngOnInit(): void {
    // Roles may arrive after the screen opened (a link opened at start-up): follow them too.
    merge(this.userService.memberState, this.userService.staffState)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.ionViewWillEnter());
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      if (!params.has('classId')) {
        return;
      }
      this.classId = routeId(params.get('classId'));
      this.loadClass();
      this.view.markForCheck();
    });
  }

  ionViewWillEnter(): void {
    this.userIsMember = this.userService.isMember();
    this.userIsStaff = this.userService.isStaff();
    this.isParticipant();
    this.view.markForCheck();
  }

  /** Loads the class again; a newer load drops the answer of one on its way. */
  loadClass(refresher?: LoadControl): void {
    this.loads.cancel();
    // A pull keeps the class on screen while it loads again.
    this.loading = !refresher || !this.schoolClass;
    const id = this.classId;
    if (id === undefined) {
      this.updatePageStatus(refresher, false, true);
      return;
    }
    this.loads.run(
      this.churchSchoolService.getClass(id),
      {
        next: (course) => {
          if (!isRecord(course)) {
            this.updatePageStatus(null, false, true);
            return;
          }
          this.sortFiles(course);
          this.schoolClass = course;
          this.isParticipant();
          this.updatePageStatus(null, false, false);
        },
        error: (error: unknown) => {
          console.warn('Error loading the class:', describeFailure(error));
          this.updatePageStatus(null, false, true);
        },
      },
      refresher,
    );
  }

  doRefresh(refresher: LoadControl): void {
    this.loadClass(refresher);
  }

  /** Whether the signed-in user studies or teaches in the class (by exact e-mail); sets the segments offered. */
  isParticipant(): boolean {
    const user = this.userService.hasUserInfo() ? this.userService.currentUser : null;
    const email = user?.email;
    const course = this.schoolClass;
    this.userIsParticipant =
      !!course &&
      typeof email === 'string' &&
      email !== '' &&
      [...listOf(course.students), ...listOf(course.teachers)].some(
        (person) => person?.email === email,
      );
    const visibility = course?.filesVisibility;
    this.showFilesTab =
      this.userIsStaff ||
      this.userIsParticipant ||
      visibility === 'ALL' ||
      (this.userIsMember && visibility === 'MEMBERS');
    // A segment no longer offered (after a sign-out, say) must not stay on screen.
    if (!this.segmentOffered(this.tabsSwitch)) {
      this.tabsSwitch = 'info';
    }
    return this.userIsParticipant;
  }

  /** The parts offered, in their order. */
  get segments(): Segment<ClassSegment>[] {
    return CLASS_SEGMENTS.filter((segment) => this.segmentOffered(segment.value));
  }

  segmentOffered(segment: ClassSegment): boolean {
    switch (segment) {
      case 'files':
        return this.showFilesTab;
      case 'members':
      case 'messages':
        return this.userIsParticipant || this.userIsStaff;
      default:
        return true;
    }
  }

  /** Newest upload first (ISO date texts compare as dates). */
  sortFiles(course: Course): void {
    if (!Array.isArray(course.files)) {
      return;
    }
    course.files.sort((a, b) =>
      String(b?.uploadDate ?? '').localeCompare(String(a?.uploadDate ?? '')),
    );
  }

  updatePageStatus(refresher: LoadControl, loading: boolean, failed: boolean): void {
    releaseControl(refresher);
    this.loading = loading;
    this.failed = failed;
  }

  /** Opens one file at a time; taps meanwhile are ignored. */
  async openFile(file: CourseFile): Promise<void> {
    if (this.opening !== undefined || !file) {
      return;
    }
    this.opening = file.id;
    try {
      // Names come from the server: only a plain base name may reach the file system.
      await this.nativeService.openFile({
        url: file.url,
        name: safeFileName(file.name),
        extension: safeFileName(file.extension, ''),
      });
    } catch (error) {
      console.warn('Could not open the file', describeFailure(error));
    } finally {
      this.opening = undefined;
      this.view.markForCheck();
    }
  }

  get students(): Course['students'] {
    return listOf(this.schoolClass?.students);
  }

  get teachers(): Course['teachers'] {
    return listOf(this.schoolClass?.teachers);
  }

  get files(): CourseFile[] {
    return listOf(this.schoolClass?.files);
  }
}

function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value.filter((entry) => !!entry) : [];
}
