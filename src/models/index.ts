import { addressManageModel } from './addressManage';
import { appModel } from './app';
import { commodityinfoModel } from './commodityinfo';
import { commonModel } from './common';
import { strategyModel } from './strategy';

/** The store's models, in the order they are registered. */
export const models = [appModel, commodityinfoModel, addressManageModel, strategyModel, commonModel];
