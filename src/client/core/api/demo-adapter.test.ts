import axios, { AxiosError } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { testRegistry } from '../../../testing/client-test-support';
import { apiBaseOptions } from './api-client';
import { createDemoAdapter } from './demo-adapter';
import { LazyDemoRegistry } from './lazy-demo-registry';

function httpOver(mode: 'en' | 'id' = 'en') {
  const registry = testRegistry(mode);
  const http = axios.create(apiBaseOptions(createDemoAdapter(registry)));
  const handle = vi.spyOn(registry, 'handleDemoRequest');
  return { registry, http, handle };
}

describe('the demo transport', () => {
  it('answers 200 with the decoded body', async () => {
    const { http } = httpOver();
    const answer = await http.get('/faq');
    expect(answer.status).toBe(200);
    expect(Array.isArray(answer.data)).toBe(true);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('rejects a refused request as axios does, with the status and decoded detail', async () => {
    const { http } = httpOver();
    const error: unknown = await http.get('/me').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect((error as AxiosError).code).toBe(AxiosError.ERR_BAD_REQUEST);
    expect((error as AxiosError).response?.status).toBe(401);
    expect((error as AxiosError).response?.data).toEqual({ detail: 'Not authenticated' });
  });

  it('passes method, raw path, text query, body and authorization to the server', async () => {
    const { http, handle } = httpOver();
    await http
      .post('/work-orders/12/status', { status: 'on_hold' }, { params: { limit: 500, mine: true, q: 'a b&c' }, headers: { Authorization: 'Bearer demo.1.a' } })
      .catch(() => undefined);
    expect(handle).toHaveBeenCalledWith(
      'POST',
      '/api/v1/work-orders/12/status',
      { limit: '500', mine: 'true', q: 'a b&c' },
      { status: 'on_hold' },
      'Bearer demo.1.a',
    );
  });

  it.each([
    ['/assets/by-code/..', '/api/v1/assets/by-code/..'],
    ['/assets/by-code/.', '/api/v1/assets/by-code/.'],
    ['/assets/by-code/AST%2D001', '/api/v1/assets/by-code/AST%2D001'],
    ['/assets/by-code/A%2FB%20C', '/api/v1/assets/by-code/A%2FB%20C'],
  ])('keeps the path %s exactly as written', async (path, expected) => {
    const { http, handle } = httpOver();
    await http.get(path).catch(() => undefined);
    expect(handle.mock.calls[0]?.[1]).toBe(expected);
  });

  it('reads the query written into the path as decoded text', async () => {
    const { http, handle } = httpOver();
    await http.get('/faq?lang=en&q=a%20b').catch(() => undefined);
    expect(handle.mock.calls[0]?.[1]).toBe('/api/v1/faq');
    expect(handle.mock.calls[0]?.[2]).toEqual({ lang: 'en', q: 'a b' });
  });

  it('sends no authorization when the header is absent', async () => {
    const { http, handle } = httpOver();
    await http.get('/faq');
    expect(handle.mock.calls[0]?.[4]).toBeNull();
  });

  it('answers from the plant of the moment the request was sent, even if the mode switches meanwhile', async () => {
    const { http, registry } = httpOver('en');
    const pending = http.get('/business-profile');
    registry.setDemoMode('id');
    const english = (await pending).data as { currency: string };
    expect(english.currency).toBe('USD');
    expect(registry.mode).toBe('id');
    const indonesian = (await http.get('/business-profile')).data as { currency: string };
    expect(indonesian.currency).toBe('IDR');
  });
});

describe('the demo server loaded with the first request', () => {
  it('answers from the plant chosen before it loaded, fixed when each request is sent', async () => {
    const lazy = new LazyDemoRegistry();
    lazy.setDemoMode('en');
    const http = axios.create(apiBaseOptions(createDemoAdapter(lazy)));
    const pending = http.get('/business-profile');
    lazy.setDemoMode('id');
    expect(((await pending).data as { currency: string }).currency).toBe('USD');
    expect(((await http.get('/business-profile')).data as { currency: string }).currency).toBe('IDR');
    expect((await lazy.load()).mode).toBe('id');
  });

  it('is one server for requests sent before it finished loading', async () => {
    const lazy = new LazyDemoRegistry();
    const [first, second] = await Promise.all([lazy.load(), lazy.load()]);
    expect(first).toBe(second);
    expect(first.mode).toBe('id');
  });
});
