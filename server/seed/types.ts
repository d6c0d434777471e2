// The shapes of the seed's members and posts, which the seed files share without importing each
// other in a circle.

export interface SeedUser {
  userId: number;
  nickName: string;
  avatarUrl: string;
  userLevel: number;
  chatToken: string;
  mobile: string;
  [field: string]: unknown;
}

export interface SeedPost {
  id: number;
  userId: number;
  time_show: string;
  content: string;
  oss_imgs: string;
  oss_imgs_src: string;
  oss_imgs_cover: string;
  brand: string;
  series: string;
  code: string;
  diamete: string;
  priceP: number;
  price: number;
  materialCase: string;
  wristPerimeter: string;
  movementType: string;
  finess: number | string;
  hasWarranty: number;
  hasBook: number;
  hasBox: number;
  view_times: number;
  share_times: number;
  is_collect: number;
  itemType: number;
  /** Shown in the recommended feed. */
  recommended?: boolean;
}

/** The goods fields of a post that offers nothing for sale. */
export const NOT_GOODS = {
  brand: '',
  series: '',
  code: '',
  diamete: '',
  priceP: 0,
  price: 0,
  materialCase: '',
  wristPerimeter: '',
  movementType: '',
  finess: 0,
  hasWarranty: 0,
  hasBook: 0,
  hasBox: 0,
};
