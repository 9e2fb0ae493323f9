// Provincial-level regions with their freight zone, counted from the factory in Guangdong:
// 0 the home province, 1 its neighbours, 2 the rest of the mainland, 3 remote regions and the
// regions across the sea. `short` is the name without its suffix, as some region tables write it.

export type ProvinceSeed = { name: string; short: string; zone: 0 | 1 | 2 | 3 };

export const PROVINCES: ProvinceSeed[] = [
  { name: '广东省', short: '广东', zone: 0 },
  { name: '广西壮族自治区', short: '广西', zone: 1 },
  { name: '湖南省', short: '湖南', zone: 1 },
  { name: '江西省', short: '江西', zone: 1 },
  { name: '福建省', short: '福建', zone: 1 },
  { name: '海南省', short: '海南', zone: 1 },
  { name: '北京市', short: '北京', zone: 2 },
  { name: '天津市', short: '天津', zone: 2 },
  { name: '上海市', short: '上海', zone: 2 },
  { name: '重庆市', short: '重庆', zone: 2 },
  { name: '河北省', short: '河北', zone: 2 },
  { name: '山西省', short: '山西', zone: 2 },
  { name: '辽宁省', short: '辽宁', zone: 2 },
  { name: '江苏省', short: '江苏', zone: 2 },
  { name: '浙江省', short: '浙江', zone: 2 },
  { name: '安徽省', short: '安徽', zone: 2 },
  { name: '山东省', short: '山东', zone: 2 },
  { name: '河南省', short: '河南', zone: 2 },
  { name: '湖北省', short: '湖北', zone: 2 },
  { name: '四川省', short: '四川', zone: 2 },
  { name: '贵州省', short: '贵州', zone: 2 },
  { name: '云南省', short: '云南', zone: 2 },
  { name: '陕西省', short: '陕西', zone: 2 },
  { name: '吉林省', short: '吉林', zone: 3 },
  { name: '黑龙江省', short: '黑龙江', zone: 3 },
  { name: '甘肃省', short: '甘肃', zone: 3 },
  { name: '青海省', short: '青海', zone: 3 },
  { name: '内蒙古自治区', short: '内蒙古', zone: 3 },
  { name: '宁夏回族自治区', short: '宁夏', zone: 3 },
  { name: '新疆维吾尔自治区', short: '新疆', zone: 3 },
  { name: '西藏自治区', short: '西藏', zone: 3 },
  { name: '台湾省', short: '台湾', zone: 3 },
  { name: '香港特别行政区', short: '香港', zone: 3 },
  { name: '澳门特别行政区', short: '澳门', zone: 3 },
];

/**
 * Freight by zone: yuan per piece, and the least charge for one delivery. A delivery asked for
 * sooner than `URGENT_DAYS` from now costs `URGENT_SURCHARGE` more (a share of the freight).
 */
export const FREIGHT_RATES: Record<0 | 1 | 2 | 3, { perPiece: number; least: number }> = {
  0: { perPiece: 0.5, least: 50 },
  1: { perPiece: 0.8, least: 80 },
  2: { perPiece: 1.2, least: 120 },
  3: { perPiece: 2, least: 200 },
};
export const URGENT_DAYS = 3;
export const URGENT_SURCHARGE = 0.2;

/** Loading fee: yuan per piece, and the least charge. It does not depend on the address. */
export const LOADING_FEE = { perPiece: 0.1, least: 20 };
