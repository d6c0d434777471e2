// Labels of a wristwatch's attributes. The goods filters send the chosen labels exactly as
// written here, so every text is part of the search interface.

export interface WatchVocabulary {
  clasp_types: Record<number, string>;
  movements: string[];
  biaojings: string[];
  genders: string[];
  material_dails: string[];
  material_cases: string[];
  material_straps: string[];
  dail_colors: string[];
  dail_shapes: string[];
  material_clasp: string[];
  occasions: string[];
  back_throughs: string[];
  complexFunctionList: string[];
  places: string[];
  arts: string[];
  conditions: string[];
}

export const watchVocabulary: WatchVocabulary = {
  clasp_types: { 0: '未知', 1: '蝴蝶扣', 2: '折叠扣', 3: '珠宝扣', 4: '针扣' },
  movements: ['石英', '机械', '自动机械', '手动机械', '电子'],
  biaojings: ['合成玻璃', '矿物水晶玻璃', '蓝宝石水晶玻璃', '金钢膜玻璃'],
  genders: ['男士', '女士', '情侣', '中性'],
  material_dails: ['金属表盘', '贵金属表盘', '珐琅盘', '贝母盘', '陨石盘', '瓷盘', '人工蓝宝石盘', '其他'],
  material_cases: [
    '钢',
    '18k金',
    '镶钻',
    '碳纤维',
    '陶瓷',
    '18k玫瑰金',
    '铂金',
    '钛',
    '18k红金',
    '精钢',
    '18k白金',
    '镀层',
    '涂层',
  ],
  material_straps: [
    '钢带',
    '18K金',
    '钛金属',
    '陶瓷',
    '橡胶',
    '牛皮',
    '鳄鱼皮',
    '编织带',
    '18k玫瑰金',
    '精钢',
    '18k白金',
    '镀层',
    '涂层',
    '皮带',
  ],
  dail_colors: [
    '星空蓝',
    '白色',
    '银白',
    '银灰',
    '深灰',
    '黑色',
    '深棕',
    '咖啡',
    '米色',
    '香槟金',
    '粉色',
    '橙色',
    '红色',
    '绿色',
    '蓝色',
    '镶钻',
    '图案',
    '银色',
  ],
  dail_shapes: ['圆形', '方形', '椭圆形', '酒桶形'],
  material_clasp: [
    '钢',
    '银',
    '钛',
    '精钢',
    '镀金',
    '钢间金',
    '18K金',
    '18K白金',
    '18K红金',
    '铂金',
    '陶瓷',
    '钢间陶瓷',
    '精钢镀层',
    '精钢涂层',
    '其他',
  ],
  occasions: ['正装', '运动', '潜水', '时尚', '高奢收藏', '明星同款'],
  back_throughs: ['密底', '背透', '暂无'],
  complexFunctionList: [
    '月相',
    '万年历',
    '陀飞轮',
    '计时码',
    '两地时',
    '三地时',
    '小秒针三问',
    '世界时',
    '日历',
    '星期历',
    '月历',
  ],
  places: ['瑞士', '日本', '中国', '德国', '其他'],
  arts: ['日内瓦认证', '天文台认证', '至臻天认证'],
  conditions: ['全新', '99新', '95新', '90新', '85新', '80新'],
};

/** A list of the vocabulary that the goods filters offer as chips. */
export type FilterListName =
  | 'conditions'
  | 'genders'
  | 'movements'
  | 'dail_shapes'
  | 'material_dails'
  | 'material_cases'
  | 'arts'
  | 'complexFunctionList'
  | 'occasions';

export interface FilterGroup {
  /** The heading over the chips. */
  title: string;
  /** The list of `watchVocabulary` whose labels are the chips. */
  list: FilterListName;
  /** The search key under which the chosen labels are sent, in the order they were chosen. */
  key: string;
}

/** The nine lists the goods filters show, in their order, with headings and search keys. */
export const filterGroups: FilterGroup[] = [
  { title: '成色', list: 'conditions', key: 'oldRates' },
  { title: '款式', list: 'genders', key: 'sexStyles' },
  { title: '机芯类型', list: 'movements', key: 'movementTypes' },
  { title: '表盘形状', list: 'dail_shapes', key: 'dialShapes' },
  { title: '表盘材质', list: 'material_dails', key: 'materialDails' },
  { title: '表壳材质', list: 'material_cases', key: 'watchCases' },
  { title: '技术认证', list: 'arts', key: 'technicalCertifications' },
  { title: '复杂功能', list: 'complexFunctionList', key: 'specialFunctions' },
  { title: '场合定位', list: 'occasions', key: 'occasionsPositionings' },
];

/** A fresh copy of the whole record, for a screen that keeps it in its own state. */
export function copyWatchVocabulary(): WatchVocabulary {
  return structuredClone(watchVocabulary);
}
