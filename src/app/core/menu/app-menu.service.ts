import { Injectable, inject, signal } from '@angular/core';
import { Observable, firstValueFrom, timeout } from 'rxjs';
import { RestClient } from '../http/rest-client';
import { AppMenuItem } from './app-menu.models';
import { describeFailure } from '../http/api-error';

/**
 * The church's app menu: which inner tabs of the church, community and
 * content tabs are offered, and which one a tab opens first. Without a menu
 * every section is offered. Screens hold it as `appSettings`.
 */
@Injectable({ providedIn: 'root' })
export class AppMenuService {
  private readonly rest = inject(RestClient);

  /** Held in a signal: the tab bars that read it while drawing follow it. */
  private readonly menu = signal<AppMenuItem[] | undefined>(undefined);
  private loads = 0;

  /** The menu of the church last loaded, or absent when that load failed. */
  get appMenu(): readonly AppMenuItem[] | undefined {
    return this.menu();
  }

  /**
   * Loads the church's menu; never fails: without a menu every section shows.
   * Tells whether a menu was loaded, so that the start-up can ask again later.
   * With `timeLimitMs`, a request still on its way by then is abandoned as a
   * failure.
   */
  async initialize(churchId: number, timeLimitMs?: number): Promise<boolean> {
    const load = ++this.loads;
    try {
      const request = this.getMenu(churchId);
      const menu = await firstValueFrom(timeLimitMs ? request.pipe(timeout(timeLimitMs)) : request);
      if (!Array.isArray(menu)) {
        throw new Error('the app menu is not a list');
      }
      if (load === this.loads) {
        this.menu.set(menu.filter(isItem));
      }
      return true;
    } catch (error) {
      // Only the newest load decides: an older church's answer must not win.
      if (load === this.loads) {
        this.menu.set(undefined);
        console.warn('Error during service initialization:', describeFailure(error));
      }
      return false;
    }
  }

  getMenu(churchId: number): Observable<AppMenuItem[]> {
    return this.rest.get<AppMenuItem[]>(`churches/${churchId}/app-menus`);
  }

  /**
   * Whether the section is offered: a top-level entry with the code decides,
   * else the first child with it (entries in list order); unknown codes and a
   * missing menu count as offered.
   */
  isEnabled(code: string): boolean {
    const menu = this.menu();
    if (!menu) {
      return true;
    }
    const entry =
      menu.find((item) => item.code === code) ??
      menu.flatMap(childrenOf).find((child) => child.code === code);
    return entry ? entry.visible === true : true;
  }

  /** The offered children of the top-level entry with this code, in menu order. */
  enabledChildren(code: string): AppMenuItem[] {
    const parent = this.menu()?.find((item) => item.code === code);
    return parent ? childrenOf(parent).filter((child) => child.visible === true) : [];
  }
}

function childrenOf(item: AppMenuItem): AppMenuItem[] {
  return Array.isArray(item.children) ? item.children.filter(isItem) : [];
}

/** A bad answer may hold nulls or bare values: they are no entries. */
function isItem(value: unknown): value is AppMenuItem {
  return !!value && typeof value === 'object';
}
