/*
 * Lists, looks up, creates, imports, changes and deletes machines through the shared API client. A
 * list filter becomes query parameters by way of putWhenSet, and answers become Asset, AssetDetail
 * or AssetImport records. No machine is cached, so each call asks the server.
 */
import type { ApiClient, QueryMap } from '../api/api-client';
import { Asset, AssetDetail, AssetImport, type Criticality, type MachineStatus } from '../records/machine';
import { encodePathComponent } from '../records/encode-path-component';
import { putWhenSet } from './query-params';
import { recordOf, recordsOf } from './read-answer';

/**
 * The empty string stands for "no choice" and is dropped like a missing filter, so a form can pass
 * its value straight on.
 */
export type AssetListFilter = { search?: string; status?: MachineStatus | ''; zone?: string; criticality?: Criticality | '' };

/** The machine register. */
export class AssetsRepository {
  constructor(private readonly api: ApiClient) {}

  async list(filter: AssetListFilter = {}): Promise<Asset[]> {
    // The limit is always sent and comes first; the keys then follow in the order added, which the
    // repository tests compare.
    const query: QueryMap = { limit: 500 };
    putWhenSet(query, 'q', filter.search);
    putWhenSet(query, 'status', filter.status);
    putWhenSet(query, 'zone', filter.zone);
    putWhenSet(query, 'criticality', filter.criticality);
    return recordsOf(await this.api.get('/assets', query), Asset.fromJson);
  }

  async getAssetDetail(id: number): Promise<AssetDetail> {
    return recordOf(await this.api.get(`/assets/${id}`), AssetDetail.fromJson);
  }

  /** A scanned or typed code: trimmed, then encoded so "/" or a blank stays inside the one segment. */
  async byCode(code: string): Promise<Asset> {
    // "  AST-001 " becomes "AST-001", and "A/B C" becomes "A%2FB%20C". Trimming has to come first,
    // or the outer blanks would be encoded into the path.
    return recordOf(await this.api.get(`/assets/by-code/${encodePathComponent(code.trim())}`), Asset.fromJson);
  }

  async create(fields: Record<string, unknown>): Promise<Asset> {
    return recordOf(await this.api.post('/assets', fields), Asset.fromJson);
  }

  /** The machines created, and the lines skipped. */
  async importCsv(csv: string): Promise<AssetImport> {
    return recordOf(await this.api.post('/assets/import', { csv }), AssetImport.fromJson);
  }

  async update(id: number, changes: Record<string, unknown>): Promise<Asset> {
    return recordOf(await this.api.put(`/assets/${id}`, changes), Asset.fromJson);
  }

  async delete(id: number): Promise<void> {
    await this.api.delete(`/assets/${id}`);
  }
}
