/*
 * Reads church school data over REST: the courses of a church's current term, a single course, and
 * the messages of a course. The term has to be known before its courses can be asked for, so that
 * read chains two requests, while the others are one request each. The service keeps no state
 * between calls, and callers pass the church, the ids and the page each time.
 */
import { asList } from '../http/answers';
import { Injectable, inject } from '@angular/core';
import { Observable, of, switchMap } from 'rxjs';
import { RestClient } from '../http/rest-client';
import { Message } from './message.service';
import { User } from '../user/user.models';

export interface Term {
  id: number;
  isCurrent: boolean;
  startDate?: string;
}

export interface CourseFile {
  id: number;
  title: string;
  uploadDate: string;
  url: string;
  /** Without the extension. */
  name: string;
  /** Without the dot; may be empty. */
  extension?: string;
}

export type FilesVisibility = 'ALL' | 'MEMBERS';

export interface Course {
  id: number;
  name: string;
  description?: string;
  pictureUrl?: string;
  /** HTML. */
  program?: string;
  teachers: User[];
  students: User[];
  files: CourseFile[];
  filesVisibility: FilesVisibility;
}

@Injectable({ providedIn: 'root' })
export class ChurchSchoolService {
  private readonly rest = inject(RestClient);

  /** Page `page` of the courses of the current term; empty when no term is current. */
  getCurrentSemesterClasses(churchId: number, page: number): Observable<Course[]> {
    return this.rest
      .get<Term[]>(`churches/${churchId}/terms`, [
        ['size', 30],
        ['sort', 'startDate,desc'],
        ['sort', 'id'],
      ])
      .pipe(
        switchMap((terms) => {
          // The first match wins: if terms 31 and 32 are both marked current, the courses of 31
          // are read. The terms come latest start first, so that is the one that starts last.
          // `asList` lets an answer that is no list pass as having no current term.
          const current = asList<Term>(terms).find((term) => term?.isCurrent === true);
          if (!current) {
            return of<Course[]>([]);
          }
          return this.rest.getList<Course>(`churches/${churchId}/terms/${current.id}/courses`, [
            ['page', page],
            ['size', 30],
            ['sort', 'name'],
          ]);
        }),
      );
  }

  getClass(id: number): Observable<Course> {
    return this.rest.get<Course>(`courses/${id}`);
  }

  getMessages(churchId: number, courseId: number, page: number): Observable<Message[]> {
    return this.rest.getList<Message>(`churches/${churchId}/courses/${courseId}/messages`, [
      ['page', page],
      ['size', 15],
      ['sort', 'date,desc'],
      ['sort', 'id'],
    ]);
  }
}
