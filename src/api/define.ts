// Makers of catalogue entries: each returns a request function with a fixed path and method.
// GET and DELETE send their argument as the query, POST and PUT as the JSON body; the makers named
// after the exception say where it goes instead.
import { request } from './mallClient';

type Query = Record<string, unknown>;

export function get<T = unknown>(path: string) {
  return (arg?: Query) => request<T>({ path, method: 'get', params: arg });
}
export function post<T = unknown>(path: string) {
  return (arg?: object) => request<T>({ path, method: 'post', data: arg });
}
export function put<T = unknown>(path: string) {
  return (arg?: object) => request<T>({ path, method: 'put', data: arg });
}
export function del<T = unknown>(path: string) {
  return (arg?: Query) => request<T>({ path, method: 'delete', params: arg });
}
/** PUT whose fields travel in the query; the body stays empty. */
export function putQuery<T = unknown>(path: string) {
  return (arg?: Query) => request<T>({ path, method: 'put', params: arg });
}
/** A request that takes no argument at all. */
export function noArg<T = unknown>(path: string) {
  return () => request<T>({ path, method: 'get' });
}
