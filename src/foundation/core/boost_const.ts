/**
 * Parameters of the reserved route "nativePage", by which the host opens one of its own native
 * pages. One map names the page for both host platforms.
 */
export class BoostConst {
  /** The route name the host reserves for its native pages. */
  static readonly nativePage = 'nativePage';

  /**
   * The parameter map for "nativePage", keys in the order the host expects. The maps are put in
   * as given, neither checked nor copied; `is_login` is passed through ("1" unless given).
   */
  static generateParam(
    androidClassName: string,
    androidParam: Record<string, unknown>,
    iosClassName: string,
    iosParam: Record<string, unknown>,
    opts: { is_login?: string } = {},
  ): Record<string, unknown> {
    return {
      is_login: opts.is_login ?? '1',
      android_class_name: androidClassName,
      android_param: androidParam,
      ios_class_name: iosClassName,
      ios_param: iosParam,
    };
  }
}
