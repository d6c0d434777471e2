/*
 * Tells the type checker which extra members components have on `this` and in templates. These are
 * declarations only: a member exists at run time only if other code installs it. Both blocks merge
 * into Vue's one interface, and being a module makes `declare module` extend Vue's types instead
 * of replacing them.
 */
import type { MallClient } from '@/api/mallClient';
import type { UserInfo } from '@/core/records';
import type { RouteName, RouteParams } from '@/core/routeParams';

declare module 'vue' {
  interface ComponentCustomProperties {
    $http: MallClient;
    /**
     * The result may be a list or a single value, so callers have to narrow it.
     */
    $utils: { turnArr: <T = unknown>(text: unknown) => T[] | T };
    $urls: Record<string, string>;
    $t: (key: string) => string;
    $copyText: (text: string) => Promise<void>;
    userInfo: UserInfo | null;
    _routePush<N extends RouteName>(name: N, params?: RouteParams[N]): void;
    _routePushQ(name: RouteName, query?: Record<string, unknown>): void;
    _routeReplace<N extends RouteName>(name: N, params?: RouteParams[N]): void;
    _routerBack(ignored?: unknown): void;
    _routegoBack(n?: number): void;
    _routePushBack(n?: number): void;
    _routeLogin(): void;
    _isLogin(): boolean;
    _loginOr(action: () => void): void;
    _showToast(text: string): void;
    _showSuccess(text: string): void;
    _showLoading(): void;
    _dismissLoading(): void;
    _getFileNameFromUrl(url: string): string;
    _dataURLtoBlob(dataUrl: string): Blob;
  }
}
export {};
declare module 'vue' {
  interface ComponentCustomProperties {
    $toast: typeof import('vant').showToast;
    /**
     * The option type is read off vant's `showDialog`, so it follows the library.
     */
    $dialog: (options: Parameters<typeof import('vant').showDialog>[0]) => Promise<unknown>;
    $tt: (key: string) => string;
  }
}
