import { baseGetRequest, basePostRequest, type RequestResult } from './request';

/** A JSON POST whose envelope carries `D` in its `data`. */
export function postFor<D>(path: string, body?: unknown): Promise<RequestResult<D>> {
  return basePostRequest(path, body) as Promise<RequestResult<D>>;
}

/** A GET whose envelope carries `D` in its `data`. */
export function getFor<D>(path: string): Promise<RequestResult<D>> {
  return baseGetRequest(path) as Promise<RequestResult<D>>;
}
