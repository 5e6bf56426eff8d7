/** The 31 mainland province abbreviations, in the order the chooser shows them. */
export const PROVINCES: readonly string[] = [
  '京',
  '津',
  '沪',
  '渝',
  '蒙',
  '新',
  '藏',
  '宁',
  '桂',
  '黑',
  '吉',
  '辽',
  '晋',
  '冀',
  '青',
  '鲁',
  '豫',
  '苏',
  '皖',
  '浙',
  '闽',
  '赣',
  '湘',
  '鄂',
  '粤',
  '琼',
  '甘',
  '陕',
  '贵',
  '云',
  '川',
];

export function isProvince(text: string | null | undefined): boolean {
  return text != null && PROVINCES.includes(text);
}
