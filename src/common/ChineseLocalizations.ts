/**
 * The texts of the system's own controls in Chinese. The native text-selection menus follow
 * the app's declared localizations (app.config.ts); these are the ones our own views show.
 */
export const ChineseLocalizations = {
  cutButtonLabel: '剪切',
  copyButtonLabel: '复制',
  pasteButtonLabel: '粘贴',
  selectAllButtonLabel: '全选',
  alertDialogLabel: '提醒',
} as const;
