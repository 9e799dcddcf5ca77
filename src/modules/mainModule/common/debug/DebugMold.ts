/** Kinds of debug output; nothing reads them. */
export class DebugMold {
  static readonly IS_DEBUG = true;
  static readonly All_DEBUG = 1;
  static readonly LOAD = 2;
  static readonly TIME_MC = 3;
  static readonly ADD_DELETE_ELEMENT = 4;
  static readonly COPY_TIME_BUG = 5;
}
