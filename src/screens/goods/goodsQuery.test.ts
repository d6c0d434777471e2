/*
 * Checks the goods request bodies and the range inputs of the filter form. The query cases meet in
 * localStorage: settleMode writes the mode there, and sortedQuery and filteredQuery read it back
 * through modeKey, so storage is cleared before each case.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mountScreen } from '@/test/mountScreen';
import goodsFilterForm, { initialShowItem } from './goodsFilterForm.vue';
import { conditionValues, filteredQuery, handedFilter, settleMode, sortedQuery } from './goodsQuery';

describe('goods queries', () => {
  beforeEach(() => localStorage.clear());

  // With title 热门推荐 and id 5 over a stored 每日捡漏, the parameters win: settleMode stores the id as
  // text, so the query carries brandId '5', not the number 5.
  it.each([
    [{}, {}, { topicId: 1 }],
    [{}, { titleName: '热门推荐', titleId: '27' }, { brandId: '27' }],
    [{ title: '热门推荐', id: 5 }, { titleName: '每日捡漏' }, { brandId: '5' }],
    [{ title: '每日捡漏', topicId: 1 }, { titleName: '热门推荐', titleId: '27' }, { topicId: 1 }],
    // Only a filter handed over: the stored mode stands.
    [{ search: { oldRates: [] } }, { titleName: '热门推荐', titleId: '8' }, { brandId: '8' }],
  ])('params %j over stored %j query %j', (params, stored, mode) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    settleMode(params);
    expect(sortedQuery(1, 'retail_price', true)).toEqual({
      page: 1,
      limit: 10,
      sort: 'retail_price',
      order: 'desc',
      ...mode,
    });
  });

  it('converts conditions and drops empty groups of a handed filter; a filtered query has no sort', () => {
    expect(conditionValues(['95新', '全新', '99新'])).toEqual([95, '全新', 99]);
    // The empty watchCases array is dropped but the empty price_one stays, because handedFilter
    // tests only arrays for length and copies texts as they are.
    const handed = handedFilter({ oldRates: ['99新', '全新'], watchCases: [], sexStyles: ['男士'], price_one: '' });
    expect(handed).toEqual({ oldRates: [99, '全新'], sexStyles: ['男士'], price_one: '' });
    // No title is stored in this case, so modeKey falls back to topicId 1.
    expect(filteredQuery(2, handed!)).toEqual({
      page: 2,
      limit: 10,
      oldRates: [99, '全新'],
      sexStyles: ['男士'],
      price_one: '',
      topicId: 1,
    });
    expect(handedFilter('x')).toBeNull();
  });
});

describe('goods filter form', () => {
  it('stores a range only once the input method has finished composing', async () => {
    const { wrapper } = await mountScreen(goodsFilterForm, {
      props: { search: {}, showItem: initialShowItem(), nowArray: true },
    });
    const field = wrapper.find('input[placeholder="最低价"]');
    (field.element as HTMLInputElement).value = 'w';
    await field.trigger('input', { isComposing: true });
    expect(wrapper.emitted('range')).toBeUndefined();
    (field.element as HTMLInputElement).value = '万';
    // The compositionend and the plain input after it each report, hence two equal range events
    // below.
    await field.trigger('compositionend');
    await field.trigger('input');
    expect(wrapper.emitted('range')).toEqual([
      ['price_one', '万'],
      ['price_one', '万'],
    ]);
  });
});
