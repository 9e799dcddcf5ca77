// The texts of the earning scheme's explanations, from the language table.
import { LanguageUtil } from '@main/game/utils/LanguageUtil';

export function earning(id: number): string {
  return LanguageUtil.getLanguage(id, LanguageUtil.EARNING);
}
