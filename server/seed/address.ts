// Receiving addresses of the seeded users. Users without an entry have an empty address book
// (member 5, who sells order 109, has none).
export interface SeedAddress {
  id: number;
  name: string;
  tel: string;
  province: string;
  city: string;
  country: string;
  addressDetail: string;
  default: boolean;
}

export const addressBooks: Record<number, SeedAddress[]> = {
  1: [
    {
      id: 501,
      name: '周建国',
      tel: '13800000000',
      province: '浙江省',
      city: '杭州市',
      country: '西湖区',
      addressDetail: '文三路 90 号东部软件园 3 号楼 502',
      default: true,
    },
    {
      id: 502,
      name: '周太太',
      tel: '13911112222',
      province: '上海市',
      city: '上海市',
      country: '静安区',
      addressDetail: '南京西路 1266 号恒隆广场 18 楼',
      // A second default, as older records of the service hold: the first in the list counts.
      default: true,
    },
  ],
  2: [
    {
      id: 511,
      name: '林小时',
      tel: '13800000002',
      province: '广东省',
      city: '深圳市',
      country: '南山区',
      addressDetail: '科技园南区 W1-A 栋',
      default: true,
    },
  ],
};
