import { replaceFirstPlaceholder } from '@main/main/StringUtil';
import { LanguageConfig } from '../model/language/LanguageConfig';
import { toast } from './toast';

export class LanguageUtil {
  static readonly OTHER = 'other';
  static readonly EARNING = 'earning';
  static readonly TUJIAN = 'tujian';

  /**
   * The text of key type + "_" + id with "{0}", "{1}", ... filled (the first occurrence of each, as
   * the text stands after the earlier ones); "" while the language table is absent.
   */
  static getLanguage(
    langguageID: number | string,
    type: string | null = LanguageUtil.OTHER,
    isShowMsg = false,
    args: readonly unknown[] | null = null,
  ): string {
    const config = LanguageConfig.getInstance().config;
    if (!config) return '';
    const found = config[`${type ?? LanguageUtil.OTHER}_${langguageID}`];
    if (typeof found !== 'string' || found === '') return '找不到语言id为 ' + langguageID + ' 的语言配置';
    let text = found;
    if (args) {
      for (let i = 0; i < args.length; i++) {
        if (text.includes(`{${i}}`)) text = replaceFirstPlaceholder(text, i, args[i]);
      }
    }
    if (isShowMsg) toast(text);
    return text;
  }
}
