/*
 * Table tests for the pure rules of the reward centre, called directly without a screen or a
 * service.
 */
import { describe, it, expect } from 'vitest';
import { bandColour, growthShare, taskButton, taskMove } from './rewardRules';

describe('reward centre rules', () => {
  it.each([
    [150, 300, 50],
    [0, 300, 0],
    [300, 300, 100],
    [undefined, 300, 0],
    [150, undefined, 0],
    [0, 0, 0],
    // Past the bar's end, or an end of 0, the bar is full; never more, never less than empty.
    [450, 300, 100],
    [5, 0, 100],
    [-20, 300, 0],
    ['75', '300', 25],
    ['many', 300, 0],
  ])('score %j of %j fills %j %%', (score, max, share) => {
    // 0 of 0 divides to NaN and gives 0, while 5 of 0 divides to Infinity and is cut to 100.
    expect(growthShare(score, max)).toBe(share);
  });

  it.each([
    [0, '做任务', 'do'],
    [1, '做任务', 'do'],
    ['1', '做任务', 'do'],
    [3, '领奖励', 'claim'],
    [4, '已完成', null],
    [2, '', null],
    [undefined, '', null],
  ])('status %j: "%s", tap %s', (status, text, action) => {
    // `look` is left out of the match, so a change to it alone passes here.
    expect(taskButton(status)).toMatchObject({ text, action });
  });

  it('task kinds: 1 the publish screen, 2 the square, 3 the messages tab, others nothing', () => {
    expect([1, 2, 3, 9, undefined].map(taskMove)).toEqual([
      { screen: 'mediaPicker' },
      { tab: { name: 'tab_home', tabbar: 0 } },
      { tab: { name: 'tab_seek', tabbar: 2 } },
      null,
      null,
    ]);
  });

  it('the band is transparent at the top and the full navy from 195 px', () => {
    // The offset is divided by 195 and clamped: 97.5 gives 0.5, 390 gives 2 and is cut to 1, and
    // -10 is raised to 0.
    expect([0, 97.5, 195, 390, -10].map(bandColour)).toEqual([
      'rgba(29, 43, 86, 0)',
      'rgba(29, 43, 86, 0.5)',
      'rgba(29, 43, 86, 1)',
      'rgba(29, 43, 86, 1)',
      'rgba(29, 43, 86, 0)',
    ]);
  });
});
