/**
 * The text with every character outside letters, digits, "-" and "_" written
 * as a \uXXXX escape: inside a quoted script string it reads back unchanged,
 * yet cannot end the string or the script element around it.
 */
export function scriptStringSafe(value: string): string {
  return value.replace(/[^A-Za-z0-9_-]/g, (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`);
}
