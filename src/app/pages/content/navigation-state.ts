import { Router } from '@angular/router';
import { isRecord } from '../../core/utils/is-record';

/**
 * The state handed by the navigation that is creating the screen. Only that
 * navigation's own state counts: a screen reached by its address alone (a
 * reload, a typed address) has none.
 */
export function navigationState(router: Router): Record<string, unknown> | undefined {
  const state: unknown = router.currentNavigation()?.extras.state;
  return state && typeof state === 'object' ? (state as Record<string, unknown>) : undefined;
}

/** A record under `key` of the navigation's state; absent when what came is no record. */
export function navigationRecord<T extends object>(router: Router, key: string): T | undefined {
  const value = navigationState(router)?.[key];
  return isRecord(value) ? (value as T) : undefined;
}
