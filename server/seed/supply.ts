// Goods that sellers have taken off the shelf, as the service keeps them: the post's own fields
// and the reason given (0 sold, 1 no longer for sale). Goods on the shelf are the sellers' goods
// posts of the square (seed/posts.ts).
import { NOT_GOODS, type SeedPost } from './posts.ts';
import { smallPicture, sourceOf } from './pictures.ts';

export interface OffShelfGoods extends SeedPost {
  leaveShellReason: number;
}

const pic = smallPicture;

function goods(id: number, userId: number, fields: Partial<SeedPost>, urls: string[], reason: number): OffShelfGoods {
  return {
    id,
    userId,
    time_show: '5天前',
    content: '',
    oss_imgs: JSON.stringify(urls),
    oss_imgs_src: JSON.stringify(urls.map(sourceOf)),
    oss_imgs_cover: urls[0] ?? '',
    ...NOT_GOODS,
    view_times: 0,
    share_times: 0,
    is_collect: 0,
    itemType: 1,
    ...fields,
    leaveShellReason: reason,
  };
}

export const offShelfGoods: OffShelfGoods[] = [
  goods(
    901,
    1,
    {
      content: '欧米茄海马300，蓝盘，2021年，表况极好。',
      brand: '欧米茄',
      series: '海马',
      code: '210.30.42.20.03.001',
      diamete: '42mm',
      priceP: 45600,
      price: 32800,
      materialCase: '精钢',
      movementType: '自动机械',
      finess: 95,
      hasWarranty: 1,
      hasBox: 1,
      view_times: 214,
    },
    [pic(2), pic(4), pic(8)],
    0,
  ),
  goods(902, 1, { content: '', brand: '浪琴', series: '名匠', price: 9800, finess: 100, view_times: 31 }, [pic(1)], 1),
];
