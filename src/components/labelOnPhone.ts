import { Platform } from 'react-native';

/**
 * The spoken name of a pressable that shows texts of its own (a tile, a list
 * row). The phone's screen reader takes the short name given; the browser
 * names the pressable by the texts it shows, since a name there must hold
 * every word on view in their order, which a short name over a title, a
 * preview or prices does not.
 */
export function labelOnPhone(label: string): string | undefined {
  return Platform.OS === 'web' ? undefined : label;
}
