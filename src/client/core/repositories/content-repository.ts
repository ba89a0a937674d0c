/*
 * Reads and edits the texts and reference lists the client shows, turning answers into typed
 * records. Each method sends one request through the shared API client and keeps nothing
 * afterwards, so a caller that wants fresh data asks again. Changes go to the "/admin" routes,
 * while the FAQ, zones, failure codes and business profile are read from open paths.
 */
import type { ApiClient } from '../api/api-client';
import { BusinessProfile, FaqEntry, MessageTemplate, PlantSettings } from '../records/content';
import { FailureCode, Zone } from '../records/reference';
import { recordOf, recordsOf } from './read-answer';

/** Reference data, help content, the business profile, plant settings and message templates. */
export class ContentRepository {
  constructor(private readonly api: ApiClient) {}

  async listFaq(): Promise<FaqEntry[]> {
    return recordsOf(await this.api.get('/faq'), FaqEntry.fromJson);
  }

  async addFaq(question: string, answer: string): Promise<void> {
    await this.api.post('/admin/faq', { question, answer });
  }

  /**
   * Resolves with no value; the list has to be fetched again to show the change.
   */
  async deleteFaq(id: number): Promise<void> {
    await this.api.delete(`/admin/faq/${id}`);
  }

  async getBusinessProfile(): Promise<BusinessProfile> {
    return recordOf(await this.api.get('/business-profile'), BusinessProfile.fromJson);
  }

  async saveBusinessProfile(profile: BusinessProfile): Promise<BusinessProfile> {
    // The record is turned back into the server's keys by toJson, and the answer is read afresh,
    // so callers get the profile as the server returned it.
    return recordOf(await this.api.put('/admin/business-profile', BusinessProfile.toJson(profile)), BusinessProfile.fromJson);
  }

  async resetBusinessProfile(): Promise<BusinessProfile> {
    return recordOf(await this.api.post('/admin/business-profile/reset'), BusinessProfile.fromJson);
  }

  async zones(): Promise<Zone[]> {
    return recordsOf(await this.api.get('/zones'), Zone.fromJson);
  }

  async listFailureCodes(): Promise<FailureCode[]> {
    return recordsOf(await this.api.get('/failure-codes'), FailureCode.fromJson);
  }

  async getSettings(): Promise<PlantSettings> {
    return recordOf(await this.api.get('/admin/settings'), PlantSettings.fromJson);
  }

  /**
   * Takes just the settings to change, under the server's key names, e.g. {"labor_rate": 40}.
   */
  async updateSettings(changes: Record<string, unknown>): Promise<PlantSettings> {
    return recordOf(await this.api.put('/admin/settings', changes), PlantSettings.fromJson);
  }

  async listTemplates(): Promise<MessageTemplate[]> {
    return recordsOf(await this.api.get('/admin/templates'), MessageTemplate.fromJson);
  }

  async updateTemplate(key: string, body: string): Promise<void> {
    // The key goes into the path as it is, without encoding.
    await this.api.put(`/admin/templates/${key}`, { body });
  }
}
