// The region table's shape and the three columns of the area picker built from it.
export interface RegionTable {
  /** Province code (PP0000, and 900000 for abroad) to name. */
  province_list: Record<string, string>;
  /** City code (PPCC00; a country abroad when it begins with 9) to name. */
  city_list: Record<string, string>;
  /** County code (PPCCNN) to name. */
  county_list: Record<string, string>;
}

/** One option of a picker column; `children` is the next column under it. */
export interface RegionOption {
  text: string;
  value: string;
  children?: RegionOption[];
}

export const ABROAD_CODE = '900000';
/** Value of the placeholder that heads each column: nothing picked there. */
export const NOT_PICKED = '000000';
export const COLUMN_PLACEHOLDER = '请选择';

/** The province a city belongs to: by its first two digits, or abroad for every code beginning with 9. */
export const provinceOfCity = (cityCode: string) => (cityCode[0] === '9' ? ABROAD_CODE : `${cityCode.slice(0, 2)}0000`);

const placeholder = (children?: RegionOption[]): RegionOption => ({
  text: COLUMN_PLACEHOLDER,
  value: NOT_PICKED,
  ...(children ? { children } : {}),
});

/**
 * Cascading columns: provinces in code order, under each its cities, under each city its counties
 * (none abroad), every column headed by its placeholder so the picker opens on "请选择".
 */
export function regionColumns(table: RegionTable): RegionOption[] {
  const provinces = new Map<string, RegionOption>();
  for (const [code, name] of Object.entries(table.province_list)) {
    provinces.set(code, { text: name, value: code, children: [placeholder([placeholder()])] });
  }
  const cities = new Map<string, RegionOption>();
  for (const [code, name] of Object.entries(table.city_list)) {
    const abroad = code[0] === '9';
    const city: RegionOption = { text: name, value: code, children: abroad ? [] : [placeholder()] };
    provinces.get(provinceOfCity(code))?.children!.push(city);
    if (!abroad) cities.set(code.slice(0, 4), city);
  }
  for (const [code, name] of Object.entries(table.county_list)) {
    cities.get(code.slice(0, 4))?.children!.push({ text: name, value: code });
  }
  return [placeholder([placeholder([placeholder()])]), ...provinces.values()];
}

/** What the picker delivers for one column: the code and the name of the entry there. */
export interface RegionEntry {
  code: string;
  name: string;
}

/**
 * The entries picked in the three columns (given by their values, as the picker reports them), or
 * null when a column that has entries is still on its placeholder: three levels at home, two
 * abroad, whose third column is empty. A column without entries gives an entry without a name.
 */
export function pickedRegion(columns: RegionOption[], values: unknown[]): RegionEntry[] | null {
  const entries: RegionEntry[] = [];
  let options = columns;
  for (let level = 0; level < 3; level++) {
    if (!options.some((o) => o.value !== NOT_PICKED)) {
      entries.push({ code: '', name: '' });
      options = [];
      continue;
    }
    const option = options.find((o) => o.value === values[level]);
    if (!option || option.value === NOT_PICKED) return null;
    entries.push({ code: option.value, name: option.text });
    options = option.children ?? [];
  }
  return entries;
}
