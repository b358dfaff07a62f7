import { fundPenaltyHandlers } from './services/fund_penalty';
import { uploadHandlers } from './services/upload';
import { userHandlers } from './services/user';

// Every demo service, by base-URL role and feature. New services add a line here.
export const handlers = [...userHandlers, ...fundPenaltyHandlers, ...uploadHandlers];
