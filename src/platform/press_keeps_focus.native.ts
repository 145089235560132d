import type { pressKeepsFocus as Contract } from './press_keeps_focus';

export const pressKeepsFocus: typeof Contract = {};
