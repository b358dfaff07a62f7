import { logHandlers } from './services/log';
import { userHandlers } from './services/user';

// Every demo service, by base-URL role and feature. New services add a line here.
export const handlers = [...userHandlers, ...logHandlers];
