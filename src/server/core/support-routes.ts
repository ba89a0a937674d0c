import type { DemoHandler } from './demo-router';
import { notImplemented } from './not-implemented';

export const listTickets: DemoHandler = notImplemented;
export const createTicket: DemoHandler = notImplemented;
export const replyToTicket: DemoHandler = notImplemented;
