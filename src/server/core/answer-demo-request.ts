import type { DemoRegistry } from './demo-registry';
import { DemoError } from './demo-error';
import type { HandlerResult } from './demo-router';
import { demoJsonResponse, type DemoResponse } from './demo-response';
import type { JsonValue } from './json';

export type DemoRequestParts = {
  method: string;
  /** The path exactly as in the URI: percent escapes stay. */
  path: string;
  query: Record<string, string>;
  body: JsonValue | undefined;
  authorization: string | null;
};

/** Runs one handling and answers it: 200 and the value, the rule's status and detail, or 500 for anything else. */
export function answerDemoCall(handle: () => HandlerResult): DemoResponse {
  try {
    return demoJsonResponse(200, handle() ?? null);
  } catch (error) {
    if (error instanceof DemoError) return demoJsonResponse(error.code, { detail: error.message });
    return demoJsonResponse(500, { detail: `Demo backend error: ${String(error)}` });
  }
}

/** Turns one request into its HTTP-like answer through the registry's current mode. */
export function answerDemoRequest(registry: DemoRegistry, request: DemoRequestParts): DemoResponse {
  return answerDemoCall(() =>
    registry.handleDemoRequest(request.method, request.path, request.query, request.body, request.authorization),
  );
}
