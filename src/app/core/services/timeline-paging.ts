/**
 * Timeline items per request, videos per request, and entries shown per load.
 * The start-up asks for page 0 with it, so the timeline's first load finds it sent.
 */
export const TIMELINE_PAGE_SIZE = 20;
