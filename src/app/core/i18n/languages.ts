/** The languages the app carries catalogues for, as the church's `langKey` names them. */
export const APP_LANGUAGES = ['pt-br', 'en', 'es'] as const;
export type AppLanguage = (typeof APP_LANGUAGES)[number];

export const FALLBACK_LANGUAGE: AppLanguage = 'pt-br';

interface LocaleIds {
  /** Id of Angular's locale data, for `formatDate`, `formatCurrency`, `formatNumber`. */
  angular: string;
  /** BCP 47 tag, for `Intl` and components that take one (date pickers). */
  tag: string;
  /** The page's language (`<html lang>`), by which a screen reader picks its voice. */
  page: string;
}

const LOCALES: Record<AppLanguage, LocaleIds> = {
  'pt-br': { angular: 'pt', tag: 'pt-BR', page: 'pt-BR' },
  en: { angular: 'en', tag: 'en-US', page: 'en' },
  es: { angular: 'es', tag: 'es', page: 'es' },
};

/**
 * The catalogue for a language code: "pt-BR" and "pt-br" are the same one, and a
 * code we carry no catalogue for falls back to Portuguese rather than leaving
 * every text showing as its key.
 */
export function appLanguageOf(code: unknown): AppLanguage {
  const normalized = (typeof code === 'string' ? code : '').trim().toLowerCase().replace('_', '-');
  if ((APP_LANGUAGES as readonly string[]).includes(normalized)) {
    return normalized as AppLanguage;
  }
  const base = normalized.split('-')[0];
  if (base === 'pt') {
    return 'pt-br';
  }
  return (APP_LANGUAGES as readonly string[]).includes(base)
    ? (base as AppLanguage)
    : FALLBACK_LANGUAGE;
}

export function localeIdsOf(code: string | null | undefined): LocaleIds {
  return LOCALES[appLanguageOf(code)];
}
