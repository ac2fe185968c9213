// Labels of the overtime screens from the label map of the chosen language.
import { env } from '../../env';

/** The text of the chosen language under an English key; the key itself when the map has none. */
export function label(key: string): string {
  return env.languageMap?.[key] ?? key;
}
