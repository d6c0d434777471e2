/*
 * Checks the screen that shows an outside page in an iframe. An https address given as a route
 * parameter is framed under its title with a narrow sandbox, while a missing or non-http(s)
 * address ends on the start route with no frame.
 */
import { describe, it, expect, vi } from 'vitest';
import { mountScreen, settle } from '@/test/mountScreen';
import IFrameWebPage from './IFrameWebPage.vue';

describe('web page screen', () => {
  it('frames an http(s) address under its title, sandboxed and without a referrer', async () => {
    const { screen } = await mountScreen(IFrameWebPage, {
      as: 'IFrameWebPage',
      params: { url: 'https://news.example.com/a', title: '资讯' },
    });
    await settle();
    expect(screen().find('.van-nav-bar__title').text()).toBe('资讯');
    expect(screen().find('iframe').attributes()).toMatchObject({
      src: 'https://news.example.com/a',
      sandbox: 'allow-scripts allow-popups',
      referrerpolicy: 'no-referrer',
    });
  });

  it.each([
    ['no address (a reload)', {}],
    ['a script address', { url: 'javascript:alert(1)', title: 'x' }],
    ['a data address', { url: 'data:text/html,<b>x</b>' }],
    ['a path of the client', { url: '/#/main' }],
  ])('with %s it frames nothing and goes back at once', async (_name, params) => {
    const { wrapper, router } = await mountScreen(IFrameWebPage, { as: 'IFrameWebPage', params });
    // Going back takes some turns of the event loop, so the route is polled until it has changed.
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('start'));
    expect(wrapper.find('iframe').exists()).toBe(false);
  });
});
