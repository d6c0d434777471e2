// The brands of the goods catalogue, about 300 as the service lists them in one reply: the brands
// of the seeded goods first (ids 1 to 8), then real and made-up names in Chinese, names in Latin
// letters (capital and small), names led by a digit or a sign, and some without an English name.

export interface SeedBrand {
  id: number;
  name: string;
  englishName: string;
}

const named: Array<[string, string]> = [
  ['欧米茄', 'OMEGA'],
  ['卡地亚', 'Cartier'],
  ['劳力士', 'Rolex'],
  ['百达翡丽', 'Patek Philippe'],
  ['爱彼', 'Audemars Piguet'],
  ['浪琴', 'Longines'],
  ['积家', 'Jaeger-LeCoultre'],
  ['万国', 'IWC'],
  ['江诗丹顿', 'Vacheron Constantin'],
  ['宝玑', 'Breguet'],
  ['宝珀', 'Blancpain'],
  ['朗格', 'A. Lange & Söhne'],
  ['沛纳海', 'Panerai'],
  ['萧邦', 'Chopard'],
  ['伯爵', 'Piaget'],
  ['真力时', 'Zenith'],
  ['泰格豪雅', 'TAG Heuer'],
  ['帝舵', 'Tudor'],
  ['百年灵', 'Breitling'],
  ['雅克德罗', 'Jaquet Droz'],
  ['宇舶', 'Hublot'],
  ['格拉苏蒂原创', 'Glashütte Original'],
  ['芝柏', 'Girard-Perregaux'],
  ['雅典', 'Ulysse Nardin'],
  ['理查德米勒', 'Richard Mille'],
  ['名士', 'Baume & Mercier'],
  ['天梭', 'Tissot'],
  ['美度', 'Mido'],
  ['雪铁纳', 'Certina'],
  ['汉米尔顿', 'Hamilton'],
  ['精工', 'Seiko'],
  ['西铁城', 'Citizen'],
  ['卡西欧', 'Casio'],
  ['飞亚达', ''],
  ['海鸥', ''],
  ['依波', ''],
  ['罗西尼', ''],
  ['北京表', ''],
  ['上海牌', ''],
  ['宝格丽', 'Bvlgari'],
  ['蒂芙尼', 'Tiffany & Co.'],
  ['香奈儿', 'Chanel'],
  ['爱马仕', 'Hermès'],
  ['路易威登', 'Louis Vuitton'],
  ['迪奥', 'Dior'],
  ['古驰', 'Gucci'],
  ['昆仑', 'Corum'],
  ['豪利时', 'Oris'],
  ['雷达', 'Rado'],
  ['艾美', 'Maurice Lacroix'],
  ['柏莱士', 'Bell & Ross'],
  ['帕玛强尼', 'Parmigiani Fleurier'],
  ['宝齐莱', 'Carl F. Bucherer'],
  ['摩凡陀', 'Movado'],
  ['瑞宝', 'Chronoswiss'],
  ['积奇', ''],
];
// Names not in Chinese characters: grouped by their first letter, or in no group at all.
const latin: Array<[string, string]> = [
  ['Nomos', 'Nomos Glashütte'],
  ['MeisterSinger', 'MeisterSinger'],
  ['Sinn', 'Sinn'],
  ['Bremont', ''],
  ['Grand Seiko', 'Grand Seiko'],
  ['Ressence', 'Ressence'],
  ['H. Moser & Cie', 'H. Moser & Cie'],
  ['tockr', ''],
  ['Zodiac', 'Zodiac'],
  ['1815', 'A. Lange & Söhne 1815'],
  ['3D Watch', ''],
  ['（未命名）', ''],
  ['', 'Unnamed'],
];

const first = '华瑞金宝天恒德福鸿嘉盛泰安星明朗雅君逸卓凯铭尊翔'.split('');
const second = '时光表艺匠钟辰轩阁坊社'.split('');

function madeUp(count: number): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  for (let i = 0; out.length < count; i++) {
    const name = `${first[i % first.length]}${second[Math.floor(i / first.length) % second.length]}`;
    out.push([name, i % 3 === 0 ? '' : `Brand ${name.length}${i}`]);
  }
  return out;
}

const all = [...named, ...latin];
export const brands: SeedBrand[] = [...all, ...madeUp(300 - all.length)].map(([name, englishName], i) => ({
  id: i + 1,
  name,
  englishName,
}));
