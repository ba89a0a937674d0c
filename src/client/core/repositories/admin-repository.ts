/*
 * Gives administrators' screens typed access to the server's admin, analytics and report routes.
 * The class holds nothing but the API client, and each method sends one request. Answers become
 * records through recordOf or recordsOf, a report stays plain text, and setPermission drops its
 * answer. Nothing is caught here, so a failed request rejects to the caller.
 */
import type { ApiClient } from '../api/api-client';
import { asString } from '../errors/json-coercion';
import { AuditEntry, PermissionMatrix } from '../records/admin';
import { BadActor, KpiComparison, ParetoRow, type ReportKind } from '../records/analytics';
import { User, type PermissionModule, type Role } from '../records/user';
import type { UnknownKey } from '../records/vocabulary';
import { recordOf, recordsOf } from './read-answer';

/** Users, permissions, the audit log, analytics and reports. */
export class AdminRepository {
  constructor(private readonly api: ApiClient) {}

  async listUsers(): Promise<User[]> {
    // User.fromJson takes the modules as a second argument, as AuthRepository.me shows; the arrow
    // passes the JSON alone, so nothing else can land there.
    return recordsOf(await this.api.get('/admin/users'), (json) => User.fromJson(json));
  }

  async createUser(fields: Record<string, unknown>): Promise<User> {
    return recordOf(await this.api.post('/admin/users', fields), (json) => User.fromJson(json));
  }

  /**
   * The fields go out unchanged, so callers must use the server's own key names.
   */
  async updateUser(id: number, fields: Record<string, unknown>): Promise<User> {
    return recordOf(await this.api.put(`/admin/users/${id}`, fields), (json) => User.fromJson(json));
  }

  async permissions(): Promise<PermissionMatrix> {
    return recordOf(await this.api.get('/admin/permissions'), PermissionMatrix.fromJson);
  }

  /** The module as the matrix lists it: one this client does not know yet is switched all the same. */
  async setPermission(role: Role, module: PermissionModule | UnknownKey, allowed: boolean): Promise<void> {
    await this.api.put('/admin/permissions', { role, module, allowed });
  }

  async auditLog(): Promise<AuditEntry[]> {
    return recordsOf(await this.api.get('/admin/audit-log', { limit: 150 }), AuditEntry.fromJson);
  }

  async kpis(days: number): Promise<KpiComparison> {
    // The compare flag goes with every call, to match an answer read as a KpiComparison.
    return recordOf(await this.api.get('/analytics/kpis', { days, compare: true }), KpiComparison.fromJson);
  }

  async pareto(days: number): Promise<ParetoRow[]> {
    return recordsOf(await this.api.get('/analytics/pareto', { days }), ParetoRow.fromJson);
  }

  async badActors(days: number): Promise<BadActor[]> {
    // Asks for at most 10 rows; callers choose only the period.
    return recordsOf(await this.api.get('/analytics/bad-actors', { days, limit: 10 }), BadActor.fromJson);
  }

  /** The CSV text of one report; the kind is inserted unchanged before ".csv". */
  async reportCsv(kind: ReportKind, days: number): Promise<string> {
    return asString(await this.api.get(`/reports/${kind}.csv`, { days }));
  }
}
