/**
 * Numbers a change may move to: 1, then 3, 4, 5, 7 or 8, then nine digits. Stricter than
 * registration, which also takes 19….
 */
export const CHANGE_MOBILE_PATTERN = /^1[34578]\d{9}$/;
