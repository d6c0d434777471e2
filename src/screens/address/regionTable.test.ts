/*
 * Checks the region data against known totals, codes and names, then checks the picker built from
 * it. The first suite reads the three maps directly, through small helpers that follow code
 * prefixes from province to city to county. The second builds the columns once with regionColumns
 * and shares them between its cases, so a case must not change them. Picks then go through
 * pickedRegion as three column values and come back as names or null. Adding or removing a code
 * changes the totals and may change the narrower counts by province or city as well.
 */
import { describe, it, expect } from 'vitest';
import { regionTable } from './regionTable';
import { regionColumns, pickedRegion, provinceOfCity, ABROAD_CODE, NOT_PICKED } from './region';

const { province_list: provinces, city_list: cities, county_list: counties } = regionTable;
const codes = (map: Record<string, string>) => Object.keys(map);
/**
 * Goes through provinceOfCity and not a two-digit prefix, since the countries abroad sit under one
 * province: 939200 belongs to 900000, which a search for codes beginning with 90 would miss.
 */
const citiesOf = (province: string) => codes(cities).filter((c) => provinceOfCity(c) === province);
const countiesOf = (city: string) => codes(counties).filter((c) => c.startsWith(city.slice(0, 4)));
/**
 * The index counts from zero, so this looks at the first digit of the county's own pair: 441901
 * has its 9 one place earlier and does not count.
 */
const fifthIsNine = (list: string[]) => list.filter((c) => c[4] === '9');

describe('the region table', () => {
  it('holds 35 provinces, 612 cities and 3,392 counties, each map in ascending code order', () => {
    expect([codes(provinces).length, codes(cities).length, codes(counties).length]).toEqual([35, 612, 3392]);
    for (const map of [provinces, cities, counties]) {
      const list = codes(map);
      expect(list.every((c) => /^\d{6}$/.test(c))).toBe(true);
      // Codes of equal length sort as text just as they do as numbers. regionColumns walks the
      // maps without sorting, so this order is the one the picker shows.
      expect(list).toEqual([...list].sort());
      expect(Object.values(map).every((n) => n.length >= 1 && [...n].length <= 15)).toBe(true);
    }
  });

  it('lists the 31 mainland provinces, Taiwan, Hong Kong, Macao, then "海外"', () => {
    const list = codes(provinces);
    expect(list.every((c) => c.endsWith('0000'))).toBe(true);
    expect(list.slice(0, 31).every((c) => Number(c.slice(0, 2)) >= 11 && Number(c.slice(0, 2)) <= 65)).toBe(true);
    expect(list.slice(31).map((c) => provinces[c])).toEqual(['台湾省', '香港特别行政区', '澳门特别行政区', '海外']);
    expect([provinces['110000'], provinces['900000']]).toEqual(['北京市', '海外']);
  });

  it('puts every city under its province and every county under its city', () => {
    expect(codes(cities).every((c) => provinces[provinceOfCity(c)])).toBe(true);
    // The city code is rebuilt from four digits, so 429004 needs 429000. A county without its city
    // would raise no error in regionColumns: it would be missing from the picker.
    expect(codes(counties).every((c) => cities[`${c.slice(0, 4)}00`] && c[0] !== '9')).toBe(true);
  });

  it('has 369 cities at home and 243 countries abroad, without counties', () => {
    const abroad = citiesOf(ABROAD_CODE);
    expect(codes(cities).length - abroad.length).toBe(369);
    expect(abroad.length).toBe(243);
    expect(abroad.filter((c) => c.startsWith('90'))).toHaveLength(30);
    // These countries have codes shaped like a province's, so the ending 0000 alone does not tell
    // a province.
    expect(abroad.filter((c) => c.endsWith('0000'))).toEqual([
      '910000',
      '930000',
      '940000',
      '950000',
      '960000',
      '980000',
    ]);
    expect(abroad.flatMap(countiesOf)).toEqual([]);
    expect([abroad[0], abroad[abroad.length - 1]].map((c) => cities[c])).toEqual(['阿富汗', '赞比亚']);
  });

  it.each([
    ['900400', '阿富汗'],
    ['939200', '日本'],
    ['982600', '英国'],
    ['984000', '美国'],
    ['910000', '保加利亚'],
    ['923800', '马尔维纳斯群岛（ 福克兰）'],
    ['110100', '北京市'],
    ['500200', '县'],
    ['419000', '省直辖县'],
    ['429000', '省直辖县'],
    ['469000', '省直辖县'],
    ['659000', '自治区直辖县级行政区划'],
  ])('city %s is "%s"', (code, name) => expect(cities[code]).toBe(name));

  it.each([
    ['110000', 1, 16],
    ['710000', 22, 391],
    ['810000', 3, 18],
    ['820000', 2, 8],
  ])('province %s has %i cities and %i counties', (province, cityCount, countyCount) => {
    const list = citiesOf(province);
    expect(list).toHaveLength(cityCount);
    expect(list.flatMap(countiesOf)).toHaveLength(countyCount);
  });

  it.each([
    ['500100', 26],
    ['500200', 12],
    ['441900', 35],
    ['442000', 24],
    ['460400', 18],
    ['419000', 1],
    ['429000', 4],
    ['710200', 40],
  ])('city %s has %i counties', (city, count) => expect(countiesOf(city)).toHaveLength(count));

  it('ranges from 1 to 40 counties a city, and keeps the zones and towns it names', () => {
    // Countries have no counties and would pull the minimum down to 0.
    const perCity = codes(cities)
      .filter((c) => c[0] !== '9')
      .map((c) => countiesOf(c).length);
    expect([Math.min(...perCity), Math.max(...perCity)]).toEqual([1, 40]);
    const taiwan = codes(counties).filter((c) => c.startsWith('71'));
    expect(fifthIsNine(taiwan)).toHaveLength(117);
    expect(taiwan.filter((c) => counties[c] === '其它区')).toHaveLength(7);
    expect(fifthIsNine(codes(counties).filter((c) => !c.startsWith('71')))).toHaveLength(44);
    expect([counties['441901'], counties['419001'], counties['429004']]).toEqual(['中堂镇', '济源市', '仙桃市']);
  });
});

describe('the picker columns', () => {
  const columns = regionColumns(regionTable);
  const child = (options: { value: string; children?: unknown[] }[] | undefined, code: string) =>
    options?.find((o) => o.value === code) as (typeof columns)[number];

  it('open on a placeholder in each column, then the provinces in code order', () => {
    expect(columns[0]).toEqual({
      text: '请选择',
      value: NOT_PICKED,
      children: [{ text: '请选择', value: NOT_PICKED, children: [{ text: '请选择', value: NOT_PICKED }] }],
    });
    expect(columns.slice(1).map((o) => o.value)).toEqual(codes(provinces));
  });

  it('offer the 243 countries under "海外" with no third level, and "保加利亚" never as a province', () => {
    const abroad = child(columns, ABROAD_CODE);
    // The country column has a placeholder too, so 244 options hold 243 countries.
    const countries = abroad.children!.filter((o) => o.value !== NOT_PICKED);
    expect(countries).toHaveLength(243);
    expect(countries.every((o) => o.children!.length === 0)).toBe(true);
    expect(countries.find((o) => o.value === '910000')?.text).toBe('保加利亚');
    expect(columns.find((o) => o.value === '910000')).toBeUndefined();
  });

  it('offer one city under 北京市 with 16 districts, and 仙桃市 first under 湖北省 省直辖县', () => {
    const beijing = child(columns, '110000').children!.filter((o) => o.value !== NOT_PICKED);
    expect(beijing.map((o) => o.text)).toEqual(['北京市']);
    expect(beijing[0].children!.filter((o) => o.value !== NOT_PICKED)).toHaveLength(16);
    const direct = child(child(columns, '420000').children, '429000');
    expect(direct.children!.slice(1).map((o) => o.text)).toEqual(['仙桃市', '潜江市', '天门市', '神农架林区']);
  });

  // Abroad the third column is empty, so its undefined value is not looked up and an entry with an
  // empty name is added. The city 339900 is no option under 330000, so the search finds nothing
  // and the result is null.
  it.each([
    ['three levels at home', ['330000', '330100', '330106'], ['浙江省', '杭州市', '西湖区']],
    ['two levels abroad', ['900000', '939200', undefined], ['海外', '日本', '']],
    ['a county left on its placeholder', ['330000', '330100', NOT_PICKED], null],
    ['a city left on its placeholder', ['330000', NOT_PICKED, NOT_PICKED], null],
    ['a country left on its placeholder', ['900000', NOT_PICKED, NOT_PICKED], null],
    ['nothing picked', [NOT_PICKED, NOT_PICKED, NOT_PICKED], null],
    ['a value the table does not hold', ['330000', '339900', '339901'], null],
  ])('a pick of %s gives %j', (_what, values, names) => {
    const picked = pickedRegion(columns, values);
    expect(picked && picked.map((e) => e.name)).toEqual(names);
  });
});
