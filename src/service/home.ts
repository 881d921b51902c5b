/*
 * Requests for the top categories, the version record and keyword search, none of them paged.
 */
import type { Category, SearchResult, Version } from './records';
import type { RequestResult } from './request';
import { getFor, postFor } from './typed';

export const fetchTopCategories = (): Promise<RequestResult<Category[]>> => postFor('shopcate/lists');

/**
 * Goes through getFor, while the other two requests here use postFor.
 */
export const fetchVersion = (): Promise<RequestResult<Version>> => getFor('index/version');

export const search = (body: { keyword: string }): Promise<RequestResult<SearchResult>> =>
  postFor('index/search', body);
