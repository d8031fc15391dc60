/** An id as the server gave it: a number or a text. */
export type { Id } from '@/lib/json';
