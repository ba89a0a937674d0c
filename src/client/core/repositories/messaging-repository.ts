/*
 * Sends and reads support tickets and notifications through the shared API client. Creating a
 * ticket or replying to one answers a SupportTicket read from the server's reply, so the caller
 * can show it without a second request.
 */
import type { ApiClient } from '../api/api-client';
import { Notification } from '../records/reference';
import { SupportTicket } from '../records/support-ticket';
import { recordOf, recordsOf } from './read-answer';

/** Support tickets and notifications. */
export class MessagingRepository {
  constructor(private readonly api: ApiClient) {}

  async listTickets(): Promise<SupportTicket[]> {
    return recordsOf(await this.api.get('/tickets'), SupportTicket.fromJson);
  }

  async createTicket(subject: string, text: string): Promise<SupportTicket> {
    return recordOf(await this.api.post('/tickets', { subject, text }), SupportTicket.fromJson);
  }

  async reply(id: number, text: string): Promise<SupportTicket> {
    return recordOf(await this.api.post(`/tickets/${id}/reply`, { text }), SupportTicket.fromJson);
  }

  async notifications(): Promise<Notification[]> {
    return recordsOf(await this.api.get('/notifications'), Notification.fromJson);
  }

  /**
   * Answers nothing, so notifications fetched earlier keep the state they were read with.
   */
  async markAllRead(): Promise<void> {
    await this.api.post('/notifications/read-all');
  }
}
