// The tab components of the main page. Each tab is found by its file name under src/screens/<area>/
// and loaded on first show; a tab whose file does not exist yet shows the plain placeholder tab.
import { defineAsyncComponent, defineComponent, h, type Component } from 'vue';
import TabPlaceholder from './TabPlaceholder.vue';

export type TabName = 'tab_home' | 'tab_follow' | 'tab_seek' | 'tab_mine' | 'tab_reward';

/** The file names each tab may be written under (first match wins). */
export const tabFiles: Record<TabName, string[]> = {
  tab_home: ['TabHome', 'tab_home'],
  tab_follow: ['TabFollow', 'tab_follow'],
  tab_seek: ['TabSeek', 'tab_seek', 'TabMessage'],
  tab_mine: ['TabMine', 'tab_mine'],
  tab_reward: ['TabReward', 'tab_reward'],
};

type Loader = () => Promise<unknown>;

/** Finds the file of a tab in a glob map (path → loader). */
export function findTabFile(files: Record<string, Loader>, tab: TabName): string | undefined {
  const paths = Object.keys(files).sort();
  for (const base of tabFiles[tab]) {
    const hit = paths.find((p) => p.endsWith(`/${base}.vue`));
    if (hit) return hit;
  }
  return undefined;
}

/** The placeholder standing in for a tab that is not built yet, named after the tab. */
export function placeholderTab(tab: TabName): Component {
  return defineComponent({ name: tab, render: () => h(TabPlaceholder, { tab }) });
}

/** Shown in a tab's place while its chunk is still on the way (after a short delay), so that a slow
 *  network does not leave the area above the bar blank. */
const tabLoading = defineComponent({
  name: 'TabLoading',
  render: () =>
    h(
      'div',
      {
        class: 'tab-loading',
        style: { minHeight: '100%', paddingTop: '80px', background: 'var(--page-background)', color: 'var(--van-gray-6)', fontSize: '14px', textAlign: 'center' },
      },
      '加载中...',
    ),
});

/** The tab components to register on the main page, each loaded when first shown. */
export function tabComponents(files: Record<string, Loader>): Record<TabName, Component> {
  const out = {} as Record<TabName, Component>;
  for (const tab of Object.keys(tabFiles) as TabName[]) {
    const file = findTabFile(files, tab);
    out[tab] = file
      ? defineAsyncComponent({
          loader: () => files[file]().then((m) => ((m as { default?: Component }).default ?? m) as Component),
          // A chunk that cannot be fetched (offline) leaves a plain tab instead of an empty area.
          errorComponent: placeholderTab(tab),
          loadingComponent: tabLoading,
        })
      : placeholderTab(tab);
  }
  return out;
}

/** The tab files present in this build, looked up by the names above. */
export const tabGlob: Record<string, Loader> = import.meta.glob([
  '../screens/*/TabHome.vue',
  '../screens/*/tab_home.vue',
  '../screens/*/TabFollow.vue',
  '../screens/*/tab_follow.vue',
  '../screens/*/TabSeek.vue',
  '../screens/*/tab_seek.vue',
  '../screens/*/TabMessage.vue',
  '../screens/*/TabMine.vue',
  '../screens/*/tab_mine.vue',
  '../screens/*/TabReward.vue',
  '../screens/*/tab_reward.vue',
]);
